import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, expect } from '@playwright/test'
import config from '../capacitor.config'

// The native projects are generated once and committed; these checks catch them drifting from
// the config and the plugin list (`npm run native:sync` rewrites the plugin lists).
const read = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> }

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
    const wanted = (key: string) => Number(new RegExp(`${key}\\b.*: (\\d+)`).exec(runtime)?.[1])
    const variables = read('android/variables.gradle')
    const ours = (key: string) => Number(new RegExp(`${key} = (\\d+)`).exec(variables)?.[1])
    expect(ours('minSdkVersion')).toBeGreaterThanOrEqual(wanted('minSdkVersion'))
    expect(ours('compileSdkVersion')).toBe(wanted('compileSdkVersion'))
    expect(ours('targetSdkVersion')).toBe(wanted('targetSdkVersion'))
    const agp = /com\.android\.tools\.build:gradle:([\d.]+)/
    expect(agp.exec(read('android/build.gradle'))?.[1]).toBe(agp.exec(runtime)?.[1])
    expect(read('android/gradle/wrapper/gradle-wrapper.properties')).toMatch(/gradle-8\.(1[4-9]|[2-9]\d)[\d.]*-all\.zip/)

    const ios = /deployment_target = '([\d.]+)'/.exec(read('node_modules/@capacitor/ios/Capacitor.podspec'))?.[1]
    expect(ios).toMatch(/^\d+\.\d+$/)
    expect(read('ios/App/Podfile')).toContain(`platform :ios, '${ios}'`)
    const targets = [...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((m) => m[1])
    expect(targets.length).toBeGreaterThan(0)
    expect(new Set(targets)).toEqual(new Set([ios]))
  })

  test('list every Capacitor plugin the app depends on, and only those', () => {
    const gradle = read('android/capacitor.settings.gradle')
    const podfile = read('ios/App/Podfile')
    for (const name of PLUGINS) {
      expect(gradle).toContain(`node_modules/${name}/android`)
      expect(podfile).toContain(`pod '${podName(name)}'`)
    }
    expect(gradle.match(/^include ':/gm)).toHaveLength(PLUGINS.length + 1)
    const capacitorPods = /def capacitor_pods([\s\S]*?)\nend/.exec(podfile)?.[1] ?? ''
    expect(capacitorPods.match(/^\s+pod '/gm)).toHaveLength(PLUGINS.length + 2)
  })

  test('the native kits use only plugins the app depends on', () => {
    const imported = [...read('src/platform/native/index.ts').matchAll(/from '(@capacitor[^']*)'/g)].map((m) => m[1])
    expect(imported.filter((name) => !(name in pkg.dependencies))).toEqual([])
  })

  for (const [plugin, methods] of [
    ['Alipay', ['pay']],
    ['Wechat', ['isInstalled', 'auth', 'share', 'launchMiniProgram', 'pay']],
  ] as const) {
    test(`the app's own ${plugin} plugin answers every method on both sides and is registered`, () => {
      const java = read(`android/app/src/main/java/com/velmora/member/${plugin}Plugin.java`)
      const swift = read(`ios/App/App/${plugin}Plugin.swift`)
      expect(java).toContain(`@CapacitorPlugin(name = "${plugin}")`)
      expect(swift).toContain(`public let jsName = "${plugin}"`)
      for (const m of methods) {
        expect(java).toMatch(new RegExp(`@PluginMethod\\s+public void ${m}\\(PluginCall call\\)`))
        expect(swift).toContain(`CAPPluginMethod(name: "${m}"`)
        expect(swift).toContain(`@objc func ${m}(_ call: CAPPluginCall)`)
      }
      expect(read('android/app/src/main/java/com/velmora/member/MainActivity.java')).toContain(`registerPlugin(${plugin}Plugin.class)`)
      expect(read('ios/App/App/MainViewController.swift')).toContain(`registerPluginInstance(${plugin}Plugin())`)
      expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`${plugin}Plugin.swift in Sources`)
    })
  }
})
