import type { TxKeyPath } from '../../locale';

export interface FaqLine {
  tx: TxKeyPath;
  /** Drawn as a list item, after "- ". */
  dash: boolean;
}

export interface FaqSection {
  question: TxKeyPath;
  lines: readonly FaqLine[];
}

const item = (tx: TxKeyPath): FaqLine => ({ tx, dash: true });
const plain = (tx: TxKeyPath): FaqLine => ({ tx, dash: false });

/** The questions of the FAQ sheet and their answers, in reading order. */
export const faqSections: readonly FaqSection[] = [
  {
    question: 'faq.howToDownload',
    lines: [item('faq.howToDownload-1'), item('faq.howToDownload-2'), item('faq.howToDownload-3')],
  },
  { question: 'faq.whereAreVideo', lines: [plain('faq.whereAreVideo-1')] },
  {
    question: 'faq.whyFail',
    lines: [
      plain('faq.whyFail-1'),
      item('faq.whyFail-2'),
      item('faq.whyFail-3'),
      item('faq.whyFail-4'),
      plain('faq.whyFail-5'),
    ],
  },
];
