/**
 * An e-mail or web address cut after its punctuation ("@", ".", "/", "-" and the like): the
 * places where a long address may go on to the next line, so it never breaks inside a word.
 */
export function addressParts(address: string): string[] {
  return address.split(/(?<=[@./\-_?&=#:~])(?=.)/)
}
