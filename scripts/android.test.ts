/*
 * Checks the Android project by reading its files as text, with no Gradle build or device. The
 * Capacitor config supplies the app id and the plugin settings, which are then looked for in the
 * manifest, the Gradle script, the store settings and the resource folders. Paths are relative, so
 * the tests have to run from the repository root.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const res = "android/app/src/main/res";
const densities = ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"];
const read = (path: string) => readFileSync(path, "utf8");
/**
 * Read while the file loads, so a missing or malformed config stops every test here, not just one.
 */
const config = JSON.parse(read("capacitor.config.json"));
const manifest = read("android/app/src/main/AndroidManifest.xml");

describe("the Android project", () => {
  it("carries the app's id and name, as the store settings default them", () => {
    expect(config.appId).toBe("app.panvora.recipes");
    // The match is on exact source text, quotes included: double here, single in the Gradle
    // script.
    expect(read("src/config/store.ts")).toContain(`setting("PANVORA_STORE_ID", "${config.appId}")`);
    expect(read("android/app/build.gradle")).toContain(
      `applicationId setting('PANVORA_STORE_ID', '${config.appId}')`,
    );
    expect(config.appName).toBe("Panvora");
    expect(read(join(res, "values/strings.xml"))).toContain('<string name="app_name">Panvora</string>');
  });

  it("keeps the app in the two portrait orientations", () => {
    // [^>]* keeps the match inside one tag, which also means the name has to be written before the
    // orientation.
    expect(manifest).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="sensorPortrait"/);
  });

  it("asks for the internet, notifications and exact alarms, and for nothing else itself", () => {
    // The list is compared in manifest order, so moving a permission fails as surely as adding
    // one.
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual([
      "android.permission.INTERNET",
      "android.permission.POST_NOTIFICATIONS",
      "android.permission.SCHEDULE_EXACT_ALARM",
    ]);
  });

  it("names an ads application id, the network's sample one unless the build gives its own", () => {
    expect(manifest).toContain('android:name="com.google.android.gms.ads.APPLICATION_ID"');
    expect(read("android/app/build.gradle")).toContain(
      "setting('PANVORA_ADMOB_APP_ID', 'ca-app-pub-3940256099942544~3347511713')",
    );
  });

  it("has the two shortcuts and the notification's small icon as drawables in every density", () => {
    expect(config.plugins.AppShortcuts.shortcuts).toEqual([
      { id: "shopping", title: "Shopping List", androidIcon: "shopping" },
      { id: "savedrecipe", title: "Saved Recipes", androidIcon: "savedrecipe" },
    ]);
    expect(config.plugins.LocalNotifications.smallIcon).toBe("res_notification_app_icon");
    // Five densities with three drawables and four launcher images each make 35 files; the message
    // names the one that is absent.
    for (const density of densities) {
      for (const icon of ["shopping", "savedrecipe", "res_notification_app_icon"]) {
        expect(existsSync(join(res, `drawable-${density}`, `${icon}.png`)), `${density}/${icon}`).toBe(true);
      }
      for (const icon of [
        "ic_launcher",
        "ic_launcher_round",
        "ic_launcher_foreground",
        "ic_launcher_background",
      ]) {
        expect(existsSync(join(res, `mipmap-${density}`, `${icon}.png`)), `${density}/${icon}`).toBe(true);
      }
    }
  });
});
