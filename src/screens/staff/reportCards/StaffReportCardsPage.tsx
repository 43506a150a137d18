/*
 * Shows one class's report cards for the default term and lets remarks be typed, drafted, saved
 * and approved. The staff reference supplies the school, class and term; these select the cards
 * query, whose answer becomes rows. Remark text lives in `held`, keyed by card id, and is merged
 * with the stored remarks on each render, so reloads can happen without losing entries. Saving and
 * approving pass `cardsChange` as the queries to invalidate, while drafting changes only the local
 * entries. `CardPanel` holds no remark text of its own: it gets the text and callbacks from the
 * page and keeps just the state of its approval prompt.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStaffActingFor } from '../../../acting/ActingForContext';
import { failureText } from '../../../core/failures';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { staffReportCardsInvalidations, useClassReportCardsQuery } from '../../../query/areas/staffReportCards';
import { useGuardedAction } from '../../../query/useGuardedAction';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { StatusTone, toneColors } from '../../../theme/statusTone';
import { space, typeScale } from '../../../theme/tokens';
import { AppTextField } from '../../../widgets/AppTextField';
import { CardList } from '../../../widgets/CardList';
import { EmptyState } from '../../../widgets/EmptyState';
import { shownListState } from '../../../widgets/listState';
import { GlassCard } from '../../../widgets/GlassCard';
import { LoadGate } from '../../../widgets/LoadGate';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { referenceListState } from '../reference/referenceState';
import { DraftWithAiButton } from '../work/DraftWithAiButton';
import { ConfirmPrompt } from '../../../widgets/ConfirmPrompt';
import { workStyles } from '../work/workStyles';
import {
  applyDrafts,
  approveQuestion,
  applyItems,
  mergeLoaded,
  nothingToApply,
  remarkCountdown,
  remarkLimit,
  remarkOf,
  reportCardRow,
  savedText,
  settleRemarks,
  typeRemark,
  type Message,
  type RemarksMap,
  type ReportCardRow,
} from './remarks';
import { linesLabel } from '../../../widgets/linesLabel';

/** The form master's class report cards of the term: remarks typed or drafted, saved, approved. */
export default function StaffReportCardsPage(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  // Terms are requested because the cards are loaded for `defaultTermId`, which is picked from
  // them.
  const reference = useStaffActingFor().useReference({ terms: true });
  const { schoolId } = reference;
  // A form master of several classes works on the first one listed.
  const classId = reference.memberships.find((m) => m.role === 'FORM_MASTER' || m.role === 'ADMIN')?.classRoomId;
  const termId = reference.defaultTermId;
  // Shared by both kinds of save and by approval, since each of them changes what the cards query
  // would return.
  const cardsChange = staffReportCardsInvalidations.afterChange(schoolId, classId, termId);
  const cards = useClassReportCardsQuery(schoolId, classId, termId, reference.ready);
  const cardData = cards.data;
  // Stays undefined until the first answer, and is rebuilt only when the query data changes, not
  // on each keystroke.
  const rows = useMemo(() => cardData?.map(reportCardRow), [cardData]);
  // Entries live as long as the page; each answer only adds the stored remarks of cards without one.
  const [held, setHeld] = useState<RemarksMap>({});
  // Computed for display and not written back. With `held` empty and a card storing "Steady",
  // `remarks` has that text as a stored entry while `held` stays empty, so an untouched page
  // follows the server on a reload.
  const remarks = mergeLoaded(held, rows ?? []);
  // Changes go through the updater form so that several in a row build on each other. The merge
  // comes first because `change` must see stored remarks as entries: otherwise a draft would find
  // no entry for such a card and fill it. It also means that the first change copies the loaded
  // remarks into `held`, and from then on a reload does not replace them.
  const setRemarks = (change: (map: RemarksMap) => RemarksMap) => setHeld((map) => change(mergeLoaded(map, rows ?? [])));
  const [actionMessage, setMessage] = useState<Message | undefined>(undefined);
  // A load failure takes precedence over the outcome of the last action, which shows again once
  // the query error clears.
  const message: Message | undefined = cards.error !== null ? { text: failureText(cards.error), kind: 'failure' } : actionMessage;

  // The casts rely on `canAct`: the button that starts this is disabled while the class or term is
  // undefined.
  const draft = useGuardedAction(() => api.draftReportComments(classId as string, schoolId as string, termId as string), {
    onSuccess: (drafts) => {
      // Applied to the entries as they are now: text typed while the request ran is kept too.
      setRemarks((map) => applyDrafts(map, drafts).map);
      setMessage(applyDrafts(remarks, drafts).message);
    },
    onError: (text) => setMessage({ text, kind: 'failure' }),
  });
  // The items are passed in as an argument, so `onSuccess` can settle exactly the cards that were
  // sent, whatever has changed on screen since.
  const saveAll = useGuardedAction((items: ReturnType<typeof applyItems>) => api.applyReportComments(items, schoolId as string), {
    onSuccess: (saved, items) => {
      // Settling changes an entry's source and leaves its text alone, so words typed while the
      // save was running stay in the field.
      setRemarks((map) => settleRemarks(map, items.map((i) => i.reportCardId)));
      setMessage(undefined);
      snackbar.show(savedText(saved));
    },
    onError: (text) => setMessage({ text, kind: 'failure' }),
    invalidates: cardsChange,
  });
  // Sends the field's text as it stands, without the trimming that "Save all drafts" applies. The
  // result appears in the snackbar and not in the header message, which belongs to the actions on
  // the whole list.
  const saveOne = useGuardedAction((card: ReportCardRow, text: string) => api.addRemarks(card.id, schoolId as string, text), {
    onSuccess: (_answer, card) => {
      setRemarks((map) => settleRemarks(map, [card.id]));
      snackbar.show(`Saved remarks for ${card.name}`);
    },
    onError: (text) => snackbar.show(text),
    invalidates: cardsChange,
  });
  // The request carries ids and no remark text. The entries are left as they are; the panel turns
  // read-only when the reloaded card arrives with its new status.
  const approve = useGuardedAction((card: ReportCardRow) => api.approveReportCard(card.id, schoolId as string), {
    onSuccess: (_answer, card) => snackbar.show(`Approved ${card.name}`),
    onError: (text) => snackbar.show(text),
    invalidates: cardsChange,
  });

  // A query that is not enabled also counts as pending in TanStack Query, but with an idle fetch
  // status. Testing for `fetching` as well keeps a user without a class from waiting on a load
  // that never starts, so the empty state can appear.
  const gate = referenceListState(reference, 'Could not load report cards', cards.isPending && cards.fetchStatus === 'fetching');
  // This early return must stay below every hook call, because React needs the same hooks in the
  // same order on each render.
  if (gate.loading || gate.error !== undefined) return <LoadGate state={gate} loadingMessage="Loading report cards…" />;

  const list = rows ?? [];
  // Drafting and saving all exclude each other, since both work on the whole set of entries.
  // Saving or approving a single card does not count as busy here.
  const busy = draft.running || saveAll.running;
  const canAct = classId !== undefined && termId !== undefined && list.length > 0 && !busy;
  const runSaveAll = () => {
    // Built from the merged `remarks`, so stored texts nobody touched are sent too, marked as not
    // edited.
    const items = applyItems(list, remarks);
    if (items.length === 0) setMessage(nothingToApply);
    else {
      // Clears an earlier message so that an old failure does not stay up beside the running save.
      setMessage(undefined);
      void saveAll.run(items);
    }
  };

  // The two cases need different advice: without a class an admin has to act, while an empty class
  // list just has no cards yet.
  const empty =
    classId === undefined ? (
      <EmptyState icon="school-outline" title="No class assigned" message="Ask an admin to assign you as form master for a class, then remarks will appear here." />
    ) : (
      <EmptyState icon="file-document-check-outline" title="No report cards" message="Cards ready for remarks will show up here." />
    );
  // The running action's first argument is its card, so comparing ids puts the busy state on that
  // card's button alone. When nothing runs, `runningArgs` is undefined and matches no card.
  const renderRow = (card: ReportCardRow) => (
    <CardPanel
      card={card}
      remark={remarkOf(remarks, card)}
      onType={(text) => setRemarks((map) => typeRemark(map, card.id, text))}
      saving={saveOne.runningArgs?.[0].id === card.id}
      approving={approve.runningArgs?.[0].id === card.id}
      onSave={() => void saveOne.run(card, remarkOf(remarks, card))}
      onApprove={() => void approve.run(card)}
    />
  );

  // Without a class the list is given no rows and the two action buttons are left out, but the
  // message line can still appear, for example for a load failure.
  return (
    <View style={workStyles.center}>
      <CardList
        data={classId === undefined ? [] : list}
        keyOf={(card) => card.id}
        renderRow={renderRow}
        rowLook="plain"
        header={
          <>
            <SectionHeader title="Form master remarks" subtitle="Draft with AI from scores and attendance, then review before saving." />
            {classId !== undefined ? (
              <View style={[workStyles.rowEnd, styles.actions]}>
                <DraftWithAiButton look="filled" running={draft.running} disabled={!canAct} onPress={() => void draft.run()} />
                <PremiumButton
                  look="outlined"
                  label="Save all drafts"
                  busyLabel="Saving…"
                  busy={saveAll.running}
                  disabled={!canAct}
                  onPressed={runSaveAll}
                />
              </View>
            ) : null}
            {message !== undefined ? (
              <Text style={message.kind === 'success' ? workStyles.success : message.kind === 'failure' ? workStyles.failure : styles.info} accessibilityLiveRegion="polite">
                {message.text}
              </Text>
            ) : null}
          </>
        }
        state={shownListState}
        empty={empty}
        contentContainerStyle={workStyles.content}
      />
    </View>
  );
}

/**
 * `remark` is the text to display, already resolved by the page, and `onType` must feed changes
 * back or the field will not move.
 */
type PanelProps = {
  card: ReportCardRow;
  remark: string;
  onType: (text: string) => void;
  saving: boolean;
  approving: boolean;
  onSave: () => void;
  onApprove: () => void;
};

/**
 * The lower part has three states: the reason for a read-only card, the prompt while asking, and
 * otherwise the buttons. Read-only is tested first, so a card that becomes locked while its prompt
 * is open shows the reason instead.
 */
function CardPanel({ card, remark, onType, saving, approving, onSave, onApprove }: PanelProps) {
  const readOnly = card.readOnlyReason !== undefined;
  // Narrower than "not read-only": a card with some other status can still have its remarks saved
  // but offers no approval.
  const pending = card.status === 'PENDING_REVIEW';
  // Approving locks the card and releases it to parents, so it is asked for first.
  const [asking, setAsking] = useState(false);
  const question = approveQuestion(card);
  return (
    <GlassCard padding={space.lg} style={styles.panel} contentStyle={styles.panelContent}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{card.name}</Text>
        <Text style={[styles.status, readOnly ? styles.locked : styles.waiting]}>{card.status}</Text>
      </View>
      <Text style={workStyles.rowLine}>{`Average: ${card.average} \u00B7 Position: ${card.position}`}</Text>
      <AppTextField
        label="Form Master Remarks"
        accessibilityLabel={`Form Master Remarks, ${card.name}`}
        value={remark}
        onChangeText={onType}
        multiline
        numberOfLines={3}
        editable={!readOnly}
        maxLength={remarkLimit}
      />
      {readOnly ? null : (
        <Text style={workStyles.rowLine} {...linesLabel(`${remarkCountdown(remark)}, ${card.name}`)}>
          {remarkCountdown(remark)}
        </Text>
      )}
      {readOnly ? (
        <Text style={workStyles.rowLine}>{card.readOnlyReason}</Text>
      ) : asking ? (
        <ConfirmPrompt
          text={question.text}
          note={question.note}
          keepLabel="Not yet"
          confirmLabel="Approve and lock"
          onKeep={() => setAsking(false)}
          onConfirm={() => {
            // Closing the prompt first brings the approve button back, and that button is what
            // shows the busy state while the request runs.
            setAsking(false);
            onApprove();
          }}
        />
      ) : (
        <View style={workStyles.rowEnd}>
          <PremiumButton
            look="text"
            label="Save Remarks"
            accessibilityLabel={`Save Remarks, ${card.name}`}
            busy={saving}
            onPressed={onSave}
          />
          {pending ? (
            <PremiumButton
              look="filled"
              label="Approve"
              accessibilityLabel={`Approve ${card.name}`}
              busy={approving}
              onPressed={() => setAsking(true)}
            />
          ) : null}
        </View>
      )}
    </GlassCard>
  );
}

/**
 * `locked` colours the status of any read-only card, published ones included; `waiting` covers all
 * other statuses.
 */
const styles = StyleSheet.create({
  actions: { justifyContent: 'flex-start', marginHorizontal: space.lg, marginBottom: space.md },
  info: { ...sora('500'), fontSize: typeScale.body, color: ink.secondary, marginHorizontal: space.lg, marginBottom: space.sm },
  panel: { marginHorizontal: space.lg, marginBottom: space.md },
  panelContent: { gap: space.sm },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { ...sora('700'), flex: 1, fontSize: typeScale.body, color: ink.main },
  status: { ...sora('700'), fontSize: typeScale.label },
  locked: { color: toneColors[StatusTone.success].text },
  waiting: { color: toneColors[StatusTone.warning].text },
});
