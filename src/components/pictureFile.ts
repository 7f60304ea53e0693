/** The largest picture a form takes, 10 MB. */
export const MAX_PICTURE_BYTES = 10485760

const PICTURE_TAGS = ['jpeg', 'jpg', 'png', 'image']

/** "image" for a file of an image MIME type, otherwise its name's extension in lower case. */
export function typeTag(file: Blob, name: string): string {
  if (file.type.startsWith('image/')) return 'image'
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase()
}

/** The type test of the verification pictures. */
export const isPictureType = (tag: string) => PICTURE_TAGS.includes(tag)
