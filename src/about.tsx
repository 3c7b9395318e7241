/*
 * Draws the about page: a read-only description, a contact row and a rights line, with sizes
 * worked out from the screen each time the view is built. The two contact buttons call exported
 * handlers, which ask canOpenLink before openLink and take their addresses from settings. The
 * profile handler has a second link to fall back on, while the mail handler does nothing when its
 * link cannot be opened.
 */
import { bari } from "./app_bar";
import { icons } from "./icons";
import { canOpenLink, openLink } from "./platform/links";
import { StatelessPage } from "./platform/navigation/page";
import { heightPercent, scaledTextSize, widthPercent } from "./platform/screen/screen";
import { settings } from "./settings";

export const MAIL_SUBJECT = "Ekteb nasay7 mte3ek";

const DESCRIPTION =
  "التطبيق يحسبلك معدل الثلاثي متعك للسنة الدراسية 2024/2023 بدقة و متوفر لجميع التلامذة من الإبتدائي للباكالوريا, زيد عليه تطبيق ساهل في الاستخدام . حاصيلو متنسوش الدعم في البلاي ستور ب 5 نجوم .";

/** The mail link to the maker, with the fixed subject. */
export function mailLink(address: string): string {
  // Both parts are percent-encoded so that a ?, & or blank inside them cannot break the link. The
  // subject becomes Ekteb%20nasay7%20mte3ek; form encoding would write its blanks as +, which a
  // mailto link does not turn back into blanks.
  return `mailto:${encodeURIComponent(address)}?subject=${encodeURIComponent(MAIL_SUBJECT)}`;
}

/**
 * Tries the app link first. The web link is the last resort, so it is opened without asking
 * canOpenLink, in the externalApplication mode.
 */
export async function onProfilePressed(): Promise<void> {
  if (await canOpenLink(settings.profileAppLink)) await openLink(settings.profileAppLink);
  else await openLink(settings.profileWebLink, "externalApplication");
}

export async function onMailPressed(): Promise<void> {
  // Built once, so the link that is checked is the same one that is opened.
  const link = mailLink(settings.contactMailAddress);
  if (await canOpenLink(link)) await openLink(link);
}

/** What the app is, and how to reach its maker. */
export class AboutPage extends StatelessPage {
  buildView() {
    // Serves as width and height of both buttons, which keeps them square and equal.
    const iconSize = `${heightPercent(5)}px`;
    // The click handlers drop the handlers' promises with void: nothing on the page waits for a
    // link to open.
    return (
      <div class="nv-page" style={{ background: "#FFFFFF" }}>
        {bari("حول التطبيق")}
        <main class="nv-body nv-about">
          <div
            class="nv-about-description"
            style={{ padding: `${heightPercent(5)}px ${heightPercent(1)}px 0` }}
          >
            <fieldset class="nv-about-field" style={{ margin: `0 ${widthPercent(3)}px` }}>
              <legend lang="en" style={{ color: "#2196F3", fontSize: `${scaledTextSize(25)}px` }}>
                Norvale
              </legend>
              <textarea
                readOnly
                dir="rtl"
                aria-label="Norvale"
                style={{ color: "#000000", fontSize: `${heightPercent(2.5)}px` }}
                value={DESCRIPTION}
              />
            </fieldset>
          </div>
          <div class="nv-about-contact">
            <p
              dir="rtl"
              style={{ color: "#000000", fontWeight: 700, fontSize: `${heightPercent(5)}px`, margin: 0 }}
            >
              للتواصل معي :
            </p>
            <div style={{ height: `${heightPercent(5)}px` }} />
            <div class="nv-about-buttons">
              <button
                type="button"
                class="nv-icon-button"
                aria-label="profile"
                lang="en"
                style={{ color: "#448AFF", width: iconSize, height: iconSize }}
                onClick={() => void onProfilePressed()}
              >
                {icons.facebook}
              </button>
              <button
                type="button"
                class="nv-icon-button"
                aria-label="mail"
                lang="en"
                style={{ color: "#FF5252", width: iconSize, height: iconSize }}
                onClick={() => void onMailPressed()}
              >
                {icons.mail}
              </button>
            </div>
          </div>
          <p class="nv-about-rights" dir="rtl">
            جميع الحقوق محفوظة © <span lang="en">Norvale</span>
          </p>
        </main>
      </div>
    );
  }
}
