import type { en } from './en';

/** A language the app offers. */
export type AppLanguage = 'en' | 'ar' | 'de';

/** A code a lookup may name: the offered languages and "fr", which is served the English texts. */
export type LookupLanguage = AppLanguage | 'fr';

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The key tree of the English resource, with any text in place of the English one. */
export type TranslationTexts = Widen<(typeof en)['translation']>;

type KeyPaths<T> = {
  [K in keyof T & (string | number)]: T[K] extends string ? `${K}` : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & (string | number)];

/** Every full key: "group.key", "group.sub.key" or a top-level key. */
export type TextKey = KeyPaths<TranslationTexts>;

type Texts = TranslationTexts;

/** Arabic lacks the user-name fields of the (unused) profile form. */
export type ArabicTexts = Omit<Texts, 'pro_editProfile'> & {
  readonly pro_editProfile: Omit<Texts['pro_editProfile'], 'userName'>;
};

/** German lacks those too, the short weekday labels and the leave edit's update button. */
export type GermanTexts = Omit<Texts, 'pro_editProfile' | 'daysName' | 'pro_applyLeave'> & {
  readonly pro_editProfile: Omit<Texts['pro_editProfile'], 'userName'>;
  readonly pro_applyLeave: Omit<Texts['pro_applyLeave'], 'button'> & {
    readonly button: Omit<Texts['pro_applyLeave']['button'], 'update'>;
  };
};

export type Resource<T> = { readonly translation: T };
