/*
 * Draws one body under the child and term pickers, chosen from the page gate and the card query:
 * no linked children, loading or failed, no payment started, issued, or locked. An issued card
 * offers the download and a locked one the checkout. Both actions receive the selection from the
 * render whose button was pressed, so they act on the child and term that were on screen. The fee
 * text is shared between the panel that edits it and the checkout that parses it.
 */
import { useState, type ReactElement } from 'react';

import { parseAmountNgn } from '../../../core/amountInput';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { useAdmitCardQuery } from '../../../query/areas/admitCards';
import { useQueryListState } from '../../../query/useQueryListState';
import { EmptyState } from '../../../widgets/EmptyState';
import { LoadGate } from '../../../widgets/LoadGate';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { useCheckout } from '../payments/useCheckout';
import { useDownload } from '../payments/useDownload';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { parentListState, parentPageState } from '../selection/parentPageState';
import type { ParentSelection } from '../../../acting/parentActingFor';
import { useParentPage } from '../selection/useParentPage';
import { ParentStudentPicker } from '../selection/ParentStudentPicker';
import { ParentTermPicker } from '../selection/ParentTermPicker';
import { IssuedPanel, LockedPanel } from './AdmitCardPanels';
import { checkTokenFeePayment, noAdmitCardMessage, owedLine, tokenFeeText } from './admitCardView';
import { RefreshablePage } from '../../../widgets/RefreshablePage';

/** The selected child's exam admit card for the selected term: pay the token fee, then download the card. */
export default function ParentAdmitCardTab(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const { acting, gate, schoolId, studentId, termId } = useParentPage('required');
  const { selection } = acting;
  const card = useAdmitCardQuery(schoolId, studentId, termId);
  const page = parentPageState(gate, useQueryListState(card));
  // What the card says is owed, until the parent types: then what was typed stays across child and term changes.
  const [typedFee, setFee] = useState<string | undefined>(undefined);
  // Only undefined falls through to the suggestion, so a field the parent has emptied stays empty
  // instead of filling up again. With ₦200 owed and nothing typed the field reads "200".
  const fee = typedFee ?? tokenFeeText(card.data);

  // Without a school, child or term it resolves to undefined before anything is parsed or sent.
  const pay = useCheckout(async (payerEmail, amountText: string, shown: ParentSelection) => {
    if (schoolId === undefined || shown.studentId === undefined || shown.termId === undefined) return undefined;
    const amountNgn = parseAmountNgn(amountText);
    // Throws when the amount is too small, so the request below is not made. The check runs only
    // on a locked card, the one kind that carries the fee and the owed amount.
    if (card.data?.kind === 'locked') checkTokenFeePayment(amountNgn, card.data);
    return api.checkoutAdmitCard({ schoolId, studentId: shown.studentId, termId: shown.termId, amountNgn, payerEmail });
  }, snackbar.show);
  const download = useDownload(async (shown: ParentSelection) => {
    if (schoolId === undefined || shown.studentId === undefined || shown.termId === undefined) return;
    await api.downloadAdmitCard(schoolId, shown.studentId, shown.termId);
  }, snackbar.show);

  let body: ReactElement | null = null;
  const pageState = parentListState(page, 'Could not load the admit card');
  // The first matching branch wins. The no-children notice waits until the page has settled, since
  // an empty selection may only mean that loading is unfinished.
  if (page.noChild && !page.waiting) body = <NoChildrenLinked />;
  else if (pageState.loading || pageState.error !== undefined) body = <LoadGate state={pageState} loadingMessage="Checking the admit card…" />;
  else if (card.data?.kind === 'none') {
    body = <EmptyState icon="card-account-details-outline" title={noAdmitCardMessage} />;
  } else if (card.data?.kind === 'issued') {
    body = (
      <IssuedPanel
        slipNumber={card.data.slipNumber}
        downloading={download.running}
        onDownload={() => void download.run(selection)}
      />
    );
  } else if (card.data?.kind === 'locked') {
    body = (
      <LockedPanel
        owed={owedLine(card.data)}
        fee={fee}
        onFeeChange={setFee}
        paying={pay.running}
        onPay={() => void pay.run(fee, selection)}
        refreshing={card.isFetching}
        onRefresh={() => void card.refetch()}
      />
    );
  }

  return (
    <RefreshablePage refresh={page.refresh}>
      <ParentStudentPicker />
      <ParentTermPicker />
      {body}
    </RefreshablePage>
  );
}
