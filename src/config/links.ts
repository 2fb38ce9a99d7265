import { setting } from "./settings";

/** Addresses the settings screen opens (Vite `PANVORA_*` variables). */

/** A page shipped with the app (under public/), as an absolute address. */
function shippedPage(file: string): string {
  const origin =
    typeof location !== "undefined" && /^https?:$/.test(location.protocol)
      ? location.href
      : "http://localhost:8080/";
  return new URL(file, new URL(import.meta.env.BASE_URL, origin)).href;
}

// The four outside pages have no default: an unset address cannot be opened, so its row does nothing.
export const facebookPageUrl: string = setting("PANVORA_FACEBOOK_URL", "");
export const instagramPageUrl: string = setting("PANVORA_INSTAGRAM_URL", "");
export const youtubeChannelUrl: string = setting("PANVORA_YOUTUBE_URL", "");
/** The maker's page in the app store ("See All Apps"). */
export const developerPageUrl: string = setting("PANVORA_DEVELOPER_PAGE_URL", "");

export const privacyPolicyUrl: string = setting("PANVORA_PRIVACY_URL", shippedPage("privacy.html"));
export const termsUrl: string = setting("PANVORA_TERMS_URL", shippedPage("terms.html"));
