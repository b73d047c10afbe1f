import type { AlertButton } from '../platform/alert';
import type { SessionDeps } from './sessionDeps';

// Operations tell the customer with a modal alert whose texts come from one of three sources:
// keys of "alersFromcalls", a fixed Bulgarian/English pair, or a fixed Bulgarian text.

export const ALERT_NAMESPACE = 'alersFromcalls';

export function isBulgarian(deps: SessionDeps): boolean {
  return deps.texts.language() === 'bg';
}

export function callText(deps: SessionDeps, key: string): string {
  return deps.texts.t(key, ALERT_NAMESPACE);
}

/** An alert titled and worded by keys of "alersFromcalls". */
export function alertByKeys(deps: SessionDeps, titleKey: string, messageKey?: string, buttons?: AlertButton[]): void {
  deps.alerts.alert(
    callText(deps, titleKey),
    messageKey === undefined ? undefined : callText(deps, messageKey),
    buttons,
  );
}

export interface TextPair {
  title: string;
  message?: string;
}

/** An alert from a fixed pair: Bulgarian when the language is exactly "bg", else English. */
export function alertByLanguage(deps: SessionDeps, bg: TextPair, en: TextPair, buttons?: AlertButton[]): void {
  const chosen = isBulgarian(deps) ? bg : en;
  deps.alerts.alert(chosen.title, chosen.message, buttons);
}

/** The title-only alert shown in every language when a request failed. */
export const TRY_LATER = 'Грешка, опитайте по-късно';
/** The title over an error text that the server returned, in every language. */
export const ATTENTION = 'Внимание!';

export function alertTryLater(deps: SessionDeps): void {
  deps.alerts.alert(TRY_LATER);
}

export function okButton(onPress?: () => void): AlertButton[] {
  return [{ text: 'OK', onPress }];
}
