// The fields every banner-like entry of the broker's content system starts with (home activities,
// configuration banners, deposit banners, member-centre activities), in reply order. Each model spreads
// a fresh copy at the head of its own table and adds its "Extra" and the keys of its own.
import { f } from "@/generated/json/base";

export function bannerEntryFields() {
  return {
    Id: f.int(),
    CountryCode: f.string(),
    LangCode: f.string(),
    /** Banner group, e.g. "BannerGroupTopAppInteractivity". */
    Group: f.string(),
    Enable: f.bool(),
    Sort: f.int(),
    /** Title of the banner and of the web page it opens. */
    Name: f.string(),
    ImageOnDesktop: f.string(),
    // "Atl" is how the server spells the desktop key; the phone key is "Alt".
    ImageOnDesktopAtlContent: f.string(),
    /** Image path shown by the app, joined to the image domain. */
    ImageOnPhone: f.string(),
    ImageOnPhoneAltContent: f.string(),
    ImageX: f.int(),
    ImageY: f.int(),
    BackgroundImage: f.string(),
    Link: f.string(),
    /** The web link the app opens. */
    AppLink: f.string(),
  };
}
