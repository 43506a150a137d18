/**
 * The form master's remarks as held on the screen, one entry per report card. Loads only add
 * entries for cards without one; an AI draft fills only remarks that are empty or still hold an
 * earlier draft, so nothing the form master typed is ever replaced.
 */
import { groupDigits } from '../../../core/numbers';
import type { ReportCardRecord, ReportCommentDraft, ReportCommentItem } from '../../../core/schoolsApi';

export interface ReportCardRow {
  id: string;
  /** "Last, First", or the pupil's id when the card names nobody. */
  name: string;
  /** The first name, for messages. */
  firstName: string;
  /** "First Last", for questions about the pupil's card. */
  fullName: string;
  status: string;
  /** The remarks the server holds; empty when none. */
  storedRemarks: string;
  average: string;
  position: string;
  /** Why the remark can no longer be changed, for an approved or published card; else undefined. */
  readOnlyReason: string | undefined;
}

/**
 * Once approved (LOCKED) or released to parents (PUBLISHED) a card's remark is final: the
 * platform refuses any change to it.
 */
const readOnlyReasons: ReadonlyMap<string, string> = new Map([
  ['LOCKED', 'Approved \u2014 the remark can no longer be changed.'],
  ['PUBLISHED', 'Published to parents \u2014 the remark can no longer be changed.'],
]);

/** A card as its panel shows it: the pupil's id for a card that names nobody, a dash for a figure not given. */
export function reportCardRow(card: ReportCardRecord): ReportCardRow {
  const { student } = card;
  return {
    id: card.id,
    name: student === undefined ? card.studentId : `${student.lastName}, ${student.firstName}`,
    firstName: student === undefined ? card.studentId : student.firstName,
    fullName: student === undefined ? card.studentId : `${student.firstName} ${student.lastName}`.trim(),
    status: card.status,
    storedRemarks: card.formMasterRemarks,
    average: card.average || '\u2014',
    position: card.classPosition || '\u2014',
    readOnlyReason: readOnlyReasons.get(card.status),
  };
}

/** Where an entry's text came from: the server, the writing assistant, or the keyboard. */
export type RemarkSource = 'stored' | 'draft' | 'typed';
export type RemarksMap = Readonly<Record<string, { text: string; source: RemarkSource }>>;

export function mergeLoaded(map: RemarksMap, cards: readonly ReportCardRow[]): RemarksMap {
  const next = { ...map };
  for (const card of cards) {
    const stored = card.storedRemarks.trim();
    if (next[card.id] === undefined && stored !== '') next[card.id] = { text: stored, source: 'stored' };
  }
  return next;
}

export function typeRemark(map: RemarksMap, id: string, text: string): RemarksMap {
  return { ...map, [id]: { text, source: 'typed' } };
}

/** After a save, the sent texts are what the server holds: a later draft may not replace them. */
export function settleRemarks(map: RemarksMap, ids: readonly string[]): RemarksMap {
  const next = { ...map };
  for (const id of ids) {
    const entry = next[id];
    if (entry !== undefined) next[id] = { ...entry, source: 'stored' };
  }
  return next;
}

export type MessageKind = 'success' | 'info' | 'failure';
export interface Message {
  text: string;
  kind: MessageKind;
}

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

export function applyDrafts(map: RemarksMap, drafts: readonly ReportCommentDraft[]): { map: RemarksMap; message: Message } {
  const next = { ...map };
  let drafted = 0;
  let kept = 0;
  for (const { reportCardId, draft } of drafts) {
    const text = draft.trim();
    if (reportCardId === '' || text === '') continue;
    const entry = next[reportCardId];
    if (entry === undefined || entry.text.trim() === '' || entry.source === 'draft') {
      next[reportCardId] = { text, source: 'draft' };
      drafted += 1;
    } else {
      kept += 1;
    }
  }
  const keptText = kept > 0 ? ` Kept ${plural(kept, 'remark')} you wrote.` : '';
  const message: Message =
    drafted > 0
      ? { text: `Drafted ${plural(drafted, 'remark')}. Review below, then Apply AI drafts or Save each one.${keptText}`, kind: 'success' }
      : { text: `No new drafts \u2014 remarks may already be filled, or cards are not ready.${keptText}`, kind: 'info' };
  return { map: next, message };
}

/** What a card's field shows and "Save Remarks" sends. */
export function remarkOf(map: RemarksMap, card: ReportCardRow): string {
  return map[card.id]?.text ?? card.storedRemarks;
}

/**
 * Every card with a remark that may still change, in list order; `edited` when it differs from
 * what the server holds.
 */
export function applyItems(cards: readonly ReportCardRow[], map: RemarksMap): ReportCommentItem[] {
  return cards.flatMap((card) => {
    const remarks = (map[card.id]?.text ?? '').trim();
    if (remarks === '' || card.readOnlyReason !== undefined) return [];
    return [{ reportCardId: card.id, remarks, edited: remarks !== card.storedRemarks.trim() }];
  });
}

export const nothingToApply: Message = { text: 'Nothing to apply \u2014 draft remarks first.', kind: 'failure' };

export function savedText(count: number): string {
  return `Saved ${plural(count, 'remark')}`;
}

/** The question asked before a card is approved, which locks it and shows it to parents. */
export function approveQuestion(card: ReportCardRow): { text: string; note: string | undefined } {
  return {
    text: `Approve and lock ${card.fullName}'s card? Parents will see it.`,
    note: card.storedRemarks.trim() === '' ? 'Its remarks are empty: it will be locked without any.' : undefined,
  };
}

/** The longest remark the platform keeps. */
export const remarkLimit = 2000;

/** The count under a remark field, down from the limit. */
export function remarkCountdown(text: string): string {
  const left = Math.max(0, remarkLimit - text.length);
  return `${groupDigits(left)} character${left === 1 ? '' : 's'} left`;
}
