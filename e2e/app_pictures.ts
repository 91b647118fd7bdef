// Stand-in pictures for end-to-end runs of the app: the launch advert becomes a blank page-sized SVG and
// every hot-fix picture below "/assets/" its stand-in, so no test waits on or reports a missing file.
import type { Page } from "@playwright/test";
import { assetStub } from "./gallery/asset_stubs";

const ADVERT_PICTURE = /\/upload\/app\/launch\/.+\.(png|jpe?g)$/;
/** Only pictures, since the build's scripts live under /assets/ too. */
const ASSET_PICTURE = /\/assets\/.+\.(png|jpe?g|gif|webp)$/;
const ADVERT_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="812"/>';

export async function stubAppPictures(page: Page): Promise<void> {
  await page.route(
    (url) => ADVERT_PICTURE.test(url.pathname),
    (route) => route.fulfill({ status: 200, contentType: "image/svg+xml", body: ADVERT_SVG }),
  );
  await page.route(
    (url) => ASSET_PICTURE.test(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*?\/assets\//, "");
      return route.fulfill({ status: 200, contentType: "image/svg+xml", body: assetStub(path) });
    },
  );
}
