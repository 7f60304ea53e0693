// After `npx cap add android|ios`: the kvrapp URL scheme and portrait orientations
// go into the generated native projects, which are not kept in the repository.
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs'

const SCHEME = 'kvrapp'

function patch(file, edit) {
  if (!existsSync(file)) return
  const before = readFileSync(file, 'utf8')
  const after = edit(before)
  if (after !== before) {
    writeFileSync(file, after)
    console.log(`patched ${file}`)
  }
}

patch('android/app/src/main/AndroidManifest.xml', (xml) => {
  let out = xml
  if (!out.includes(`android:scheme="${SCHEME}"`)) {
    out = out.replace(
      /(<activity[^>]*android:name="\.MainActivity"[^>]*>)/,
      `$1
            <intent-filter>
                <action android:name="android.intent.action.VIEW" />
                <category android:name="android.intent.category.DEFAULT" />
                <category android:name="android.intent.category.BROWSABLE" />
                <data android:scheme="${SCHEME}" />
            </intent-filter>`,
    )
  }
  if (!out.includes('android.permission.REQUEST_INSTALL_PACKAGES')) {
    out = out.replace(/(<manifest[^>]*>)/, '$1\n    <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />')
  }
  // Saving an invoice picture to the photo album on Android 9 and older.
  if (!out.includes('android.permission.WRITE_EXTERNAL_STORAGE')) {
    out = out.replace(/(<manifest[^>]*>)/, '$1\n    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" />')
  }
  if (!out.includes('android:screenOrientation')) {
    out = out.replace(/<activity(\s)/, '<activity android:screenOrientation="sensorPortrait"$1')
  }
  return out
})

// The app's own plugin that checks an update's package before it is installed.
const ANDROID_SOURCES = 'android/app/src/main/java/com/kelvora/app'
if (existsSync(ANDROID_SOURCES)) {
  copyFileSync('native/android/PackageCheckPlugin.java', `${ANDROID_SOURCES}/PackageCheckPlugin.java`)
  patch(`${ANDROID_SOURCES}/MainActivity.java`, (java) => {
    if (java.includes('PackageCheckPlugin')) return java
    const withImport = java.replace(/(import com\.getcapacitor\.BridgeActivity;)/, '$1\nimport android.os.Bundle;')
    return withImport.replace(
      /public class MainActivity extends BridgeActivity \{\s*\}/,
      `public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(PackageCheckPlugin.class);
        super.onCreate(savedInstanceState);
    }
}`,
    )
  })
}

patch('ios/App/App/Info.plist', (plist) => {
  let out = plist
  if (!out.includes('CFBundleURLSchemes')) {
    out = out.replace(
      /<dict>/,
      `<dict>
	<key>CFBundleURLTypes</key>
	<array><dict><key>CFBundleURLSchemes</key><array><string>${SCHEME}</string></array></dict></array>`,
    )
  }
  out = out.replace(
    /<key>UISupportedInterfaceOrientations<\/key>\s*<array>[\s\S]*?<\/array>/,
    '<key>UISupportedInterfaceOrientations</key>\n\t<array>\n\t\t<string>UIInterfaceOrientationPortrait</string>\n\t\t<string>UIInterfaceOrientationPortraitUpsideDown</string>\n\t</array>',
  )
  // Saving an invoice picture to the photo album.
  if (!out.includes('NSPhotoLibraryAddUsageDescription')) {
    out = out.replace(/<dict>/, '<dict>\n\t<key>NSPhotoLibraryAddUsageDescription</key>\n\t<string>Kelvora saves invoice pictures to your photo album.</string>')
  }
  if (!out.includes('UIUserInterfaceStyle')) out = out.replace(/<dict>/, '<dict>\n\t<key>UIUserInterfaceStyle</key>\n\t<string>Light</string>')
  return out
})
