import type { EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { S } from '@/generated/l10n/l10n';
import { graphemes } from '@/util/graphemes';

/** The failure, success and waiting glyphs of the app's icon font. */
export const EagmGlyph = { failed: 58986, success: 58987, waiting: 59033, chevron: 59013 } as const;

/** A verification label with its text colour and chip ground. */
export interface VerifyLabel {
  label: string;
  colour: string;
  ground: string;
}

/** The resident's own verification label. */
export function getVerifyStatus(code: number | null | undefined): VerifyLabel {
  const s = S.current;
  switch (code) {
    case 1:
      return { label: s.unverified, colour: 'var(--color-warning)', ground: 'var(--c-19ff792b)' };
    case 2:
      return { label: s.pendingVerification, colour: 'var(--c-ff7ba2d6)', ground: 'var(--c-197ba2d6)' };
    case 3:
      return { label: s.verified, colour: 'var(--color-primary)', ground: 'var(--c-193fd487)' };
    default:
      return { label: s.validationFailed, colour: 'var(--c-ffffa529)', ground: 'var(--c-19ffa529)' };
  }
}

/** An invited proxy's label: "Verifying" while pending. */
export function getProxyVerifyStatus(code: number | null | undefined): VerifyLabel {
  if (code === 2) return { label: S.current.verifying, colour: 'var(--color-text-secondary)', ground: 'var(--c-19999999)' };
  return getVerifyStatus(code);
}

/** What the page shows for the current record. */
export interface EagmPageState {
  /** The bar's colour (its title and back in white); null for the default bar. */
  barColour: string | null;
  header: { glyph: number; label: string; text: string } | null;
  advanceVoting: boolean;
  participation: boolean;
  /** The text above "Verify Now", when the resident has to upload an ID. */
  verifyText: string | null;
}

const plain: EagmPageState = { barColour: null, header: null, advanceVoting: false, participation: false, verifyText: null };

export function eagmPageState(d: EagmVerifyDetails | null): EagmPageState {
  if (!d) return plain;
  const s = S.current;
  const label = getVerifyStatus(d.verify_status).label;
  switch (d.verify_status) {
    case 1:
      return { ...plain, verifyText: s.youShouldBeVerifiedBeforeVotingInTheAgemnuploadImages };
    case 2:
      return {
        ...plain,
        barColour: 'var(--c-ff7ba2d6)',
        header: { glyph: EagmGlyph.waiting, label, text: s.pleaseAllowTheMaSomeTimeToVerifyYourAccount },
      };
    case 3: {
      if (d.advance_vote === 2) return { ...plain, participation: true };
      const date = d.agm_date ?? '';
      const time = d.agm_time ?? '';
      const text = d.is_proxy
        ? s.youCanTapAdvanceVotingToViewTheResolutionsofficialVoting(date, time)
        : s.youCanCastAVoteInAdvanceForYourEagmyoure(date, time);
      return {
        ...plain,
        barColour: 'var(--color-primary)',
        header: { glyph: EagmGlyph.success, label, text },
        advanceVoting: d.advance_vote === 1,
      };
    }
    case 4:
      return {
        ...plain,
        barColour: 'var(--c-ffffa529)',
        header: { glyph: EagmGlyph.failed, label, text: s.unableToVerifyYourAccountPleaseUploadYourIdAgain },
        verifyText: s.youShouldBeVerifiedBeforeVotingInTheAgemnuploadImages,
      };
    default:
      return plain;
  }
}

/** Lets a long estate name break or be cut at any character (a zero-width space between graphemes). */
export function fixAutoLines(text: string): string {
  return Array.from(graphemes(text), (g) => g.segment).join('\u200b');
}
