/** The texts of the update dialog. */
export type UpdateMessageKey = 'title' | 'body' | 'prompt' | 'releaseNotes' | 'buttonTitleIgnore' | 'buttonTitleLater' | 'buttonTitleUpdate';

type MessageSet = Record<UpdateMessageKey, string>;

/** The prompt's own texts, by language; "{{...}}" are filled in when the dialog is shown. */
const componentMessages: Record<string, MessageSet> = {
  en: {
    title: 'Update App?',
    body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available - you have {{currentInstalledVersion}}.',
    prompt: 'Would you like to update it now?',
    releaseNotes: 'Release Notes',
    buttonTitleIgnore: 'Ignore',
    buttonTitleLater: 'Later',
    buttonTitleUpdate: 'Update Now',
  },
  hi: {
    title: 'ऐप अपडेट करें?',
    body: '{{appName}} का नया संस्करण उपलब्ध है! संस्करण {{currentAppStoreVersion}} अब उपलब्ध है - आपके पास {{currentInstalledVersion}} है।',
    prompt: 'क्या आप इसे अभी अपडेट करना चाहेंगे?',
    releaseNotes: 'रिलीज़ नोट्स',
    buttonTitleIgnore: 'अनदेखा करें',
    buttonTitleLater: 'बाद में',
    buttonTitleUpdate: 'अभी अपडेट करें',
  },
};

/** The prompt's message set; languages it has no texts for get its English ones. */
export class UpdateMessages {
  readonly languageCode: string;

  constructor(languageCode = '') {
    this.languageCode = languageCode === '' ? 'en' : languageCode.toLowerCase();
  }

  message(key: UpdateMessageKey): string {
    return (componentMessages[this.languageCode] ?? componentMessages['en']!)[key];
  }
}

const tuvraEnglish: MessageSet = {
  title: 'Update App?',
  body: 'We recommend that you update to the latest version of the app',
  prompt: 'Want to update?',
  releaseNotes: '',
  buttonTitleIgnore: 'Ignore',
  buttonTitleLater: 'Later',
  buttonTitleUpdate: 'Update Now',
};

/** The app's own English texts; other languages keep the prompt's translations. */
export class TuvraUpdateMessages extends UpdateMessages {
  /** From a locale such as "en-IN" or "hi_IN". */
  static fromLocale(locale: string | undefined): TuvraUpdateMessages {
    return new TuvraUpdateMessages((locale ?? '').split(/[-_]/)[0] ?? '');
  }

  override message(key: UpdateMessageKey): string {
    return this.languageCode === 'en' ? tuvraEnglish[key] : super.message(key);
  }
}

/** Fills the placeholders of a message. */
export function fillUpdateMessage(text: string, values: { appName: string; currentAppStoreVersion: string; currentInstalledVersion: string }): string {
  return text
    .replaceAll('{{appName}}', values.appName)
    .replaceAll('{{currentAppStoreVersion}}', values.currentAppStoreVersion)
    .replaceAll('{{currentInstalledVersion}}', values.currentInstalledVersion);
}
