/**
 * What the category accordion sends: the click analytics of each level (GA, WebEngage,
 * Mixpanel), the Lotame event of a link tap and the offer strip's GA event. The texts
 * differ by level in their blanks; the table keeps them exactly.
 */
import { LinkCheck } from '../../../common/utils/linkCheck';
import { Utils } from '../../../common/Utils';
import { Constant } from '../../../shell/Constant';
import { isIOS } from '../../../shell/host';
import { RedirectionUtils } from '../../../shell/RedirectionUtils';

/** English names of the tapped target and its parents: section, block, link. */
export interface AccordionNames {
  /** `text_en` of the accordion. */
  category: string;
  section: string;
  block?: string;
  link?: string;
}

/** What the accordion knows of its page. */
export interface AccordionPage {
  catId?: unknown;
  nq_ref2?: unknown;
  pageUrl?: unknown;
}

export type AccordionLevel = 1 | 2 | 3;

interface LevelTexts {
  action: string;
  subCategory: string;
  lotame: string;
}

const LEVEL_TEXTS: Record<AccordionLevel, (n: Required<AccordionNames>) => LevelTexts> = {
  1: n => ({
    action: `Accordion|Level 1: ${n.section}`,
    subCategory: `level1 ${n.section}`,
    lotame: `APP:S:${n.section}`,
  }),
  2: n => ({
    action: `Accordion|Level 1:${n.section}|Level 2:${n.block}`,
    subCategory: `level 1 # level 2 ${n.section} # ${n.block}`,
    lotame: ` APP:S:${n.section}:${n.block}`,
  }),
  3: n => ({
    action: `Accordion|Level 1: ${n.section}|Level 2:${n.block}|Level 3:${n.link}`,
    subCategory: `level 1 # level 2 # level 3 ${n.section} # ${n.block} # ${n.link}`,
    lotame: ` APP:S:${n.section}:${n.block}:${n.link}`,
  }),
};

function textsOf(level: AccordionLevel, names: AccordionNames): LevelTexts {
  return LEVEL_TEXTS[level]({ block: '', link: '', ...names });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The target's own "ref2", else the page's. */
export function accordionRef2(url: unknown, pageRef2: unknown): string {
  const own = Utils.getQueryParameterByNameFromURL('ref2', text(url));
  return own === undefined || own === '' ? text(pageRef2) : own;
}

export const accordionEvents = {
  /** GA, WebEngage and Mixpanel, in this order, for a target of `level`. */
  click(level: AccordionLevel, names: AccordionNames, url: unknown, page: AccordionPage): void {
    const texts = textsOf(level, names);
    Utils._sendGAEvent(
      JSON.stringify({
        ga_event_category: `${names.category} Actions`,
        ga_event_action: texts.action,
      }),
    );
    const levels = String(level);
    Utils.sendWebengageEvents(
      'category_accordion_click',
      {
        cnid: Constant.CURRENT_CNID,
        language_selected: Constant.APP_LANGUAGE === 'en' ? 'english' : 'arabic',
        site_type: isIOS() ? 'ios' : 'android',
        category_id: page.catId,
        levels,
        sub_cat_accordion: texts.subCategory,
      },
      'accordian',
    );
    Utils.sendWebengageEventsWithoutGTM(
      'category_accordion_click',
      {
        levels,
        sub_cat_accordion: texts.subCategory,
        category_id: page.catId,
        ref2: accordionRef2(url, page.nq_ref2),
        page_url: page.pageUrl,
        redirection_url: text(url),
      },
      'catlanding',
      'mixpanel',
    );
  },

  /** Only taps on links, at any level. */
  lotame(level: AccordionLevel, names: AccordionNames): void {
    Utils._sendLotameEvent(
      JSON.stringify({
        lotame_event_with_value: [textsOf(level, names).lotame],
        lotame_event_is_shopping: true,
      }),
    );
  },

  offerStrip(category: string, img: unknown): void {
    Utils._sendGAEvent(
      JSON.stringify({
        ga_event_category: `${category} Actions`,
        ga_event_action: 'Free Height Banners Above Accordion',
        ga_event_label: text(img),
      }),
    );
  },
};

/**
 * Opens a target's deep link; a target without one opens nothing. The address comes from
 * the service, so it goes through the link check (javascript:, intent: … are refused).
 */
export function openAccordionTarget(url: unknown): void {
  const address = text(url);
  if (address === '') {
    return;
  }
  const checked = LinkCheck.checkAddress(address, 'CategoryAccordion');
  if (checked !== undefined) {
    RedirectionUtils.redirectionToDeepLink(checked);
  }
}
