// The threat types of the service's link check, in words. Apart from the
// site lists, so only the warning dialog's download carries them.

/** Texts for the threat types of the service's link check; a type without a text is shown as its key. */
export const threatLabels: Readonly<Record<string, string>> = {
  SOCIAL_ENGINEERING: 'фишинг — выманивает пароли или деньги',
  MALWARE: 'распространяет вирусы',
  UNWANTED_SOFTWARE: 'подсовывает нежелательные программы',
  POTENTIALLY_HARMFUL_APPLICATION: 'опасные приложения',
};

/** The text of a threat type. */
export function threatLabel(type: string): string {
  return Object.hasOwn(threatLabels, type) ? threatLabels[type] : type;
}
