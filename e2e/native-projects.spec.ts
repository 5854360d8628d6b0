/*
 * Reads the committed Android and iOS files as plain text and compares them with the Capacitor
 * config, package.json and the runtime's own files in node_modules; no page is opened and nothing
 * is built. Paths are resolved from the working directory, so the tests must start at the project
 * root with the packages installed. Plugin names are derived once from the dependencies and drive
 * the comparison of the plugin lists. Many checks are patterns over source text, so reformatting a
 * native file can fail them even when its meaning is unchanged. Only the WeChat settings are
 * tested by calling code, the function exported by the config.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from '@playwright/test'
import config, { wechatSettings } from '../capacitor.config'

// The native projects are generated once and committed; these checks catch them drifting from
// the config and the plugin list (`npm run native:sync` rewrites the plugin lists).
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }

/**
 * The runtime packages core, android and ios are left out, as they are not plugins. Any other
 * package of these scopes under dependencies counts as one, so a mere tool from them belongs in
 * devDependencies.
 */
const PLUGINS = Object.keys(pkg.dependencies).filter((name) => /^@(capacitor|capacitor-community|capgo)\//.test(name) && !/^@capacitor\/(core|android|ios)$/.test(name))

/** `@capacitor-community/contacts` → `CapacitorCommunityContacts`, the pod's name. */
function podName(name: string): string {
  return name
    .replace(/^@/, '')
    .split(/[/-]/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join('')
}

test.describe('native projects', () => {
  test('carry the app id and name of the config', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`)
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`)
    expect(config.webDir).toBe('dist-real')
  })

  test('build with the SDK levels and tools the Capacitor runtime asks for', () => {
    // The runtime's own module states what it is built against; the app may not lag behind it.
    const runtime = read('node_modules/@capacitor/android/capacitor/build.gradle')
    // Takes the number after the last colon on the line that names the key, so a line ending in ":
    // 35" gives 35. A key that is not found gives NaN.
    const wanted = (key: string) => Number(new RegExp(`${key}\\b.*: (\\d+)`).exec(runtime)?.[1])
    const variables = read('android/variables.gradle')
    const ours = (key: string) => Number(new RegExp(`${key} = (\\d+)`).exec(variables)?.[1])
    // The app may demand a newer minimum than the runtime, which only excludes older devices, but
    // the compile and target levels have to be equal to the runtime's.
    expect(ours('minSdkVersion')).toBeGreaterThanOrEqual(wanted('minSdkVersion'))
    expect(ours('compileSdkVersion')).toBe(wanted('compileSdkVersion'))
    expect(ours('targetSdkVersion')).toBe(wanted('targetSdkVersion'))
    const agp = /com\.android\.tools\.build:gradle:([\d.]+)/
    expect(agp.exec(read('android/build.gradle'))?.[1]).toBe(agp.exec(runtime)?.[1])
    // Accepts 8.14 and later within version 8: 8.14.3 matches, while 8.9, 8.13 and 9.0 do not. The
    // -all distribution is required too.
    expect(read('android/gradle/wrapper/gradle-wrapper.properties')).toMatch(/gradle-8\.(1[4-9]|[2-9]\d)[\d.]*-all\.zip/)

    const ios = /deployment_target = '([\d.]+)'/.exec(read('node_modules/@capacitor/ios/Capacitor.podspec'))?.[1]
    // Stops here if the podspec could not be read as expected, rather than carrying undefined into
    // the comparisons below.
    expect(ios).toMatch(/^\d+\.\d+$/)
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${ios}'`)
    const targets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1])
    expect(targets.length).toBeGreaterThan(0)
    // The project file can state the deployment target several times. The set folds equal values
    // together, so a single entry that differs leaves two members and fails.
    expect(new Set(targets)).toEqual(new Set([ios]))
  })

  test('list every Capacitor plugin the app depends on, and only those', () => {
    const gradle = read('android/capacitor.settings.gradle')
    const podfile = read('ios/App/Podfile')
    for (const name of PLUGINS) {
      expect(gradle).toContain(`node_modules/${name}/android`)
      expect(podfile).toContain(`pod '${podName(name)}'`)
    }
    // The loop proves that each plugin is listed; the count proves that nothing else is. The extra
    // one is Capacitor's own Android library. Among the pods below there are two extras, Capacitor
    // and CapacitorCordova.
    expect(gradle.match(/^include ':/gm)).toHaveLength(PLUGINS.length + 1)
    // Cuts out the body up to the first line that starts with "end", so pods declared elsewhere,
    // such as the Alipay one, do not disturb the count.
    const capacitorPods = /def capacitor_pods([\s\S]*?)\nend/.exec(podfile)?.[1] ?? ''
    expect(capacitorPods.match(/^\s+pod '/gm)).toHaveLength(PLUGINS.length + 2)
  })

  test('the native kits use only plugins the app depends on', () => {
    // Finds static imports with single quotes. A package that is installed only because another
    // one needs it is reported, since the name must be a direct dependency.
    const imported = [...read('src/platform/native/index.ts').matchAll(/from '(@capacitor[^']*|@capgo\/[^']*)'/g)].map((m) => m[1])
    expect(imported.filter((name) => !(name in pkg.dependencies))).toEqual([])
  })

  test("the app's own Alipay plugin pays with Alipay's SDK on both sides and is registered", () => {
    const java = read('android/app/src/main/java/com/velmora/member/AlipayPlugin.java')
    const swift = read('ios/App/App/AlipayPlugin.swift')
    // Android: the SDK from Maven Central at a fixed version, payV2 on the bridge's worker thread.
    const version = /alipaySdkVersion = '(\d+(?:\.\d+)+)'/.exec(read('android/variables.gradle'))?.[1]
    // The pattern accepts only digits separated by dots, so a floating version such as '15.+'
    // yields nothing and fails here.
    expect(version).toBeTruthy()
    expect(read('android/app/build.gradle')).toMatch(/^\s+implementation "com\.alipay\.sdk:alipaysdk-android:\$alipaySdkVersion"$/m)
    expect(java).toContain('@CapacitorPlugin(name = "Alipay")')
    expect(java).toMatch(/@PluginMethod\s+public void pay\(PluginCall call\)/)
    expect(java).toMatch(/getBridge\(\)\.execute\(\(\) -> \{[\s\S]*new PayTask\(getActivity\(\)\)\.payV2\(orderString, true\)/)
    // iOS: the pod, payOrder with the app's URL scheme, and the scheme's answer handed back.
    expect(read('ios/App/Podfile')).toMatch(/target 'App' do[\s\S]*^\s+pod 'AlipaySDK-iOS'[\s\S]*^end/m)
    expect(swift).toContain('public let jsName = "Alipay"')
    expect(swift).toContain('CAPPluginMethod(name: "pay"')
    expect(swift).toContain('@objc func pay(_ call: CAPPluginCall)')
    expect(swift).toMatch(/AlipaySDK\.defaultService\(\)\.payOrder\(order, fromScheme: AlipayPlugin\.scheme\)/)
    const scheme = /static let scheme = "([a-z][a-z0-9+.-]*)"/.exec(swift)?.[1]
    // The scheme is taken from the Swift source and then looked for in Info.plist: iOS hands an
    // address back to the app only if its scheme is declared there, so the two have to change
    // together.
    expect(scheme).toBeTruthy()
    expect(read('ios/App/App/Info.plist')).toMatch(new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${scheme}</string>`))
    expect(swift).toMatch(/processOrder\(withPaymentResult: url\)/)
    expect(read('ios/App/App/SceneDelegate.swift')).toMatch(/url\.scheme == AlipayPlugin\.scheme[\s\S]*AlipayPlugin\.handleOpen\(context\.url\)/)
    // Both answer the same shape: the SDK's three fields as text, whatever it left out.
    for (const field of ['resultStatus', 'memo', 'result']) {
      expect(java).toContain(`ret.put("${field}", text(answer, "${field}"))`)
      expect(swift).toContain(`"${field}": text("${field}")`)
    }
    for (const side of [java, swift]) expect(side).not.toContain('unavailable(')
    // Plugins that live in the app itself are not picked up from the package list, so both
    // platforms have to register them by hand. On iOS this happens in MainViewController, which is
    // why the storyboard and the scene delegate must both name that class, and the Swift file must
    // be among the compiled sources.
    expect(read('android/app/src/main/java/com/velmora/member/MainActivity.java')).toContain('registerPlugin(AlipayPlugin.class)')
    expect(read('ios/App/App/MainViewController.swift')).toContain('registerPluginInstance(AlipayPlugin())')
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain('AlipayPlugin.swift in Sources')
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController"')
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('rootViewController = MainViewController()')
  })

  test('WeChat comes from its maintained plugin, with the callbacks each platform needs', () => {
    expect(PLUGINS).toContain('@capgo/capacitor-wechat')
    expect(existsSync('android/app/src/main/java/com/velmora/member/WechatPlugin.java')).toBe(false)
    expect(existsSync('ios/App/App/WechatPlugin.swift')).toBe(false)
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).not.toContain('WechatPlugin')
    expect(read('android/app/src/main/java/com/velmora/member/MainActivity.java')).not.toContain('Wechat')
    // Android: WeChat calls back into <application id>.wxapi.WXEntryActivity / WXPayEntryActivity.
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const activity of ['WXEntryActivity', 'WXPayEntryActivity']) {
      // Dots become folders, so an id a.b.c leads to a/b/c/wxapi. Changing the app id therefore
      // means moving both classes and their package lines.
      const java = read(`android/app/src/main/java/${config.appId!.replace(/\./g, '/')}/wxapi/${activity}.java`)
      expect(java).toContain(`package ${config.appId}.wxapi;`)
      expect(java).toContain(`public class ${activity} extends WechatResponseActivity {}`)
      expect(manifest).toMatch(new RegExp(`<activity\\s+android:name="\\.wxapi\\.${activity}"\\s+android:exported="true"`))
    }
    // iOS: WeChat's universal-link answers reach the plugin, which listens for this notification.
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('Notification.Name("capacitorContinueUserActivity"), object: ["userActivity": userActivity]')
    expect(read('ios/App/App/Info.plist')).toMatch(/<string>weixin<\/string>\s*<string>weixinULAPI<\/string>/)
  })

  test.describe('WeChat settings at sync time', () => {
    // The padded id shows that values are trimmed, and the last row that empty variables count as
    // unset. toEqual treats a property holding undefined like a missing one.
    for (const [env, settings] of [
      [{}, {}],
      [{ WECHAT_APP_ID: ' wx1234 ' }, { appId: 'wx1234' }],
      [{ WECHAT_APP_ID: 'wx1234', WECHAT_UNIVERSAL_LINK: 'https://app.example.com/wx/' }, { appId: 'wx1234', universalLink: 'https://app.example.com/wx/' }],
      [{ WECHAT_APP_ID: '', WECHAT_UNIVERSAL_LINK: '' }, {}],
    ] as const) {
      test(`${JSON.stringify(env)} gives ${JSON.stringify(settings)}`, () => {
        expect(wechatSettings(env)).toEqual(settings)
      })
    }

    // In turn: wrong protocol, no closing slash, no protocol, no host. The last needs care,
    // because a standard URL parser skips the extra slash and reads "wx" as the host. The error
    // must name the variable at fault.
    for (const link of ['http://app.example.com/wx/', 'https://app.example.com/wx', 'app.example.com/wx/', 'https:///wx/']) {
      test(`the universal link ${link} stops the sync`, () => {
        expect(() => wechatSettings({ WECHAT_APP_ID: 'wx1234', WECHAT_UNIVERSAL_LINK: link })).toThrow(/WECHAT_UNIVERSAL_LINK/)
      })
    }

    test('the config passes them to the plugin under its own name', () => {
      // Capacitor looks up a plugin's settings by its registered name, so settings under another
      // key would not reach it.
      expect(config.plugins).toHaveProperty('CapacitorWechat')
      expect(config.plugins).not.toHaveProperty('Wechat')
    })
  })

  test('Android keeps the web view storage out of backups and shares only its own picture folder', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    expect(manifest).toContain('android:allowBackup="false"')
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"')
    expect(manifest).toContain('android:fullBackupContent="@xml/backup_rules"')
    // Android 12+ still moves data to a new device with backups off: the rules must exclude it.
    const extraction = read('android/app/src/main/res/xml/data_extraction_rules.xml')
    const full = read('android/app/src/main/res/xml/backup_rules.xml')
    const excludes = (xml: string) => [...xml.matchAll(/<exclude domain="(\w+)" path="\." \/>/g)].map((m) => m[1])
    // The web view keeps its storage under the app's data folder: the "root" domain.
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(extraction)?.[1] ?? ''
      expect(excludes(section)).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']))
      expect(section).not.toContain('<include')
    }
    expect(excludes(full)).toEqual(expect.arrayContaining(['root', 'file', 'database', 'sharedpref']))
    expect(full).not.toContain('<include')

    const paths = read('android/app/src/main/res/xml/file_paths.xml')
    expect(paths).not.toMatch(/<(external-path|root-path)\b/)
    expect(paths).toMatch(/<external-files-path name="\w+" path="Pictures" \/>/)
    // The complete list in file order: a third shared path, or a wider one, fails. The check below
    // ties the "." to the cache folder.
    expect([...paths.matchAll(/path="([^"]*)"/g)].map((m) => m[1])).toEqual(['Pictures', '.'])
    expect(paths).toMatch(/<cache-path name="\w+" path="\." \/>/)
  })
})
