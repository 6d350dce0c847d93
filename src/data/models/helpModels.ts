/* eslint-disable @typescript-eslint/no-redeclare -- each record's companion object shares its name */
import { firstPresent, jsonObject, jsonObjectList, jsonText } from '../../core/utils/json';

export interface MobileHelpLinkItem {
  readonly label?: string;
  readonly url?: string;
}

export const MobileHelpLinkItem = {
  fromJson(value: unknown): MobileHelpLinkItem {
    // A value that is not an object is read as an empty one, so a malformed entry yields an item
    // with both fields undefined instead of an exception.
    const json = jsonObject(value) ?? {};
    // The second key is consulted only when the first is missing or null. An empty text counts as
    // present, so { label: '', title: 'FAQ' } keeps the label ''.
    return {
      label: jsonText(firstPresent(json, ['label', 'title'])),
      url: jsonText(firstPresent(json, ['url', 'href'])),
    };
  },
};

export interface MobileHelpFaqItem {
  readonly question?: string;
  readonly answer?: string;
}

export const MobileHelpFaqItem = {
  fromJson(value: unknown): MobileHelpFaqItem {
    const json = jsonObject(value) ?? {};
    return {
      question: jsonText(firstPresent(json, ['question', 'q'])),
      answer: jsonText(firstPresent(json, ['answer', 'a'])),
    };
  },
};

/** The help screen's content. */
export interface MobileHelpData {
  readonly title?: string;
  /** Contact kind (phone, e-mail, chat, …) to its value. */
  readonly contact?: Readonly<Record<string, unknown>>;
  readonly faq: readonly MobileHelpFaqItem[];
  readonly links: readonly MobileHelpLinkItem[];
}

export const MobileHelpData = {
  fromJson(value: unknown): MobileHelpData {
    const json = jsonObject(value) ?? {};
    // Anything but an object leaves contact undefined rather than {}. The spread below copies the
    // top level only, so nested values stay shared with the parsed JSON.
    const contact = jsonObject(json.contact);
    return {
      title: jsonText(json.title),
      contact: contact ? { ...contact } : undefined,
      faq: jsonObjectList(json.faq).map(MobileHelpFaqItem.fromJson),
      links: jsonObjectList(json.links).map(MobileHelpLinkItem.fromJson),
    };
  },
};
