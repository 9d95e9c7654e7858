// The browser test: the web preview built as a web export, served by the development server on
// its own origin and driven in Chromium as a user would, road after road (roads/index.ts), with
// a screenshot and an accessibility check of every screen reached in the light and the dark
// scheme (artifacts/screenshots/).
import { mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { chromium, type Page } from "playwright-core";

import { devControls } from "../../../devserver/src/dev/client";
import { startDevServerProcess } from "../../../devserver/src/process";
import { chromiumLaunchOptions, findChromium } from "./chromium";
import { SCREENSHOTS_DIR, step } from "./harness";
import { ROADS } from "./roads";
import { exportWeb } from "./webExport";

const PHONE = { width: 390, height: 844 };
/** Every request's time limit is lowered by this, so a request never answered fails in seconds. */
const TIME_LIMIT_SCALE = 0.1;

/** The roads to run: all, or while working on one, those named in E2E_ROADS ("sign-in,time"). */
function chosenRoads() {
  const names = process.env.E2E_ROADS?.split(",").map((name: string) => name.trim());
  return names ? ROADS.filter((road) => names.includes(road.name)) : ROADS;
}

/** The roads, in order, through the preview served at this origin. */
async function drive(page: Page, origin: string): Promise<void> {
  const dev = devControls(origin);
  await page.goto(`${origin}/`);
  for (const road of chosenRoads()) {
    step(`road: ${road.name}`);
    await road.drive(page, dev);
  }
}

async function run(): Promise<void> {
  const executablePath = findChromium();
  rmSync(SCREENSHOTS_DIR, { recursive: true, force: true });
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  const workDir = mkdtempSync(join(tmpdir(), "norva-e2e-web-"));
  try {
    const webDir = join(workDir, "web");
    step("exporting the web preview");
    exportWeb(webDir);
    // As under `npm start`, so that the sign-in library checks origins as it does live.
    const server = await startDevServerProcess({
      DEVSERVER_WEB_DIR: webDir,
      NODE_ENV: "development",
    });
    try {
      const context = await chromium.launchPersistentContext(join(workDir, "profile"), {
        ...chromiumLaunchOptions(executablePath),
        viewport: PHONE,
        colorScheme: "light",
      });
      try {
        await context.addInitScript((scale) => {
          globalThis.__norvaTestTimeLimitScale = scale;
        }, TIME_LIMIT_SCALE);
        const page = context.pages()[0] ?? (await context.newPage());
        const pageErrors: string[] = [];
        page.on("pageerror", (error) => pageErrors.push(error.message));
        await drive(page, server.url);
        if (pageErrors.length > 0) throw new Error(`the page failed:\n${pageErrors.join("\n")}`);
      } finally {
        await context.close();
      }
    } catch (error) {
      console.error(server.output.slice(-40).join("\n"));
      throw error;
    } finally {
      await server.stop();
    }
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  step(`OK; screenshots in ${SCREENSHOTS_DIR}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
