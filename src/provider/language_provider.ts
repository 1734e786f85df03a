import { Locale } from '@/generated/l10n/locale';
import { Log } from '@/util/log';
import { ChangeNotifier } from './change_notifier';

/** The operating system's locale name in the form "en_SG". */
function systemLocaleName(): string {
  const tag = typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
  return tag.replace(/-/g, '_');
}

/** The app's language. The app ships English only, so every system locale maps to English. */
export class LanguageProvider extends ChangeNotifier {
  private static _instance: LanguageProvider | null = null;

  static get instance(): LanguageProvider {
    return (LanguageProvider._instance ??= new LanguageProvider());
  }

  /** The locale the app runs in, whatever the system's language. */
  autoSystemLanguage(systemLocale: string = systemLocaleName()): Locale {
    Log.d('LanguageProvider', 'OS current locale ==>', systemLocale);
    // Only English is supported: "en_SG", "zh_CN" and the rest all give plain English.
    return new Locale('en');
  }
}
