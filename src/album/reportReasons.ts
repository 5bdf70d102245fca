import type { TranslationKey } from '../i18n/translationTable';

export interface ReportReason {
  /** Shown through the translation tables. */
  label: TranslationKey;
  /** Sent to the moderators; "" means no reason chosen yet. */
  value: string;
}

export const NO_REPORT_REASON = '';

export const REPORT_REASONS: readonly ReportReason[] = [
  { label: 'Select a reason...', value: NO_REPORT_REASON },
  { label: 'False or misleading information', value: 'misleading' },
  { label: 'Sexual or violent content', value: 'inappropriate' },
  { label: 'Others', value: 'other' },
];

export function reportReasonLabelOf(value: string): TranslationKey {
  return (REPORT_REASONS.find((reason) => reason.value === value) ?? REPORT_REASONS[0]).label;
}

/** The text the moderators receive for one picture. */
export function contentReportText(reason: string, imageId: string): string {
  return `Content report: ${reason} for imageId ${imageId}`;
}
