/*
 * Shows the selected child's feeding wallet, starts top-ups and downloads receipts. The ids from
 * the page hook feed the wallet query, whose data becomes a view with ready texts for the card and
 * the history rows. A top-up sends the typed amount through the checkout hook and a receipt goes
 * through the download hook; both report their messages in the snackbar. The typed amount lives
 * here, because the card is removed while the wallet loads or has failed.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { parseAmountNgn } from '../../../core/amountInput';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { useFeedingWalletQuery } from '../../../query/areas/feeding';
import { useQueryListState } from '../../../query/useQueryListState';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { listLayout, space, typeScale } from '../../../theme/tokens';
import { CardList } from '../../../widgets/CardList';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { PaymentRow } from '../fees/PaymentRow';
import { useCheckout } from '../payments/useCheckout';
import { useDownload } from '../payments/useDownload';
import { NoChildrenLinked } from '../selection/NoChildrenLinked';
import { parentListState, parentPageState } from '../selection/parentPageState';
import { ParentStudentPicker } from '../selection/ParentStudentPicker';
import { useParentPage } from '../selection/useParentPage';
import { FeedingWalletCard } from './FeedingWalletCard';
import { feedingWalletView, type TopUpRow } from './feedingWallet';

/**
 * Shared by all renders without a wallet, so the list sees unchanged data.
 */
const noRows: readonly TopUpRow[] = [];

/** The selected child's feeding wallet: balance, top-up through the hosted checkout, receipts. */
export default function ParentFeedingTab(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  // The wallet needs the child only: it is asked for as soon as the children are known.
  const { gate, schoolId, studentId } = useParentPage('ignored');
  const wallet = useFeedingWalletQuery(schoolId, studentId);
  const page = parentPageState(gate, useQueryListState(wallet));
  // What the parent typed stays across child changes and reloads.
  const [amount, setAmount] = useState('2000');

  // The student is an argument of the run and not read from the page, so a change of child while
  // the checkout opens cannot redirect the payment.
  const topUp = useCheckout(async (payerEmail, amountText: string, forStudent: string | undefined) => {
    // Without both ids there is nothing to pay for, and the run ends before the amount is even
    // parsed.
    if (schoolId === undefined || forStudent === undefined) return undefined;
    // The text becomes a number only at this point, so "1500" is sent as 1500 and an amount that
    // cannot be read never reaches the API call.
    const amountNgn = parseAmountNgn(amountText);
    return api.checkoutFeeding({ schoolId, studentId: forStudent, amountNgn, payerEmail });
  }, snackbar.show);
  // The top-up's id is the run's only argument, which is what lets the page tell below which row
  // is busy.
  const receipt = useDownload(async (topUpId: string) => {
    if (schoolId !== undefined) await api.downloadFeedingReceipt(schoolId, topUpId);
  }, snackbar.show);

  // The first argument of the running download is its top-up id. With none running it is
  // undefined, which equals no row's id.
  const downloadingId = receipt.runningArgs?.[0];
  const { run: runReceipt } = receipt;
  const renderRow = useCallback(
    (row: TopUpRow) => (
      <PaymentRow
        payment={row}
        downloading={downloadingId === row.id}
        onReceipt={(id) => void runReceipt(id)}
      />
    ),
    [downloadingId, runReceipt],
  );

  // Kept until the query data changes, so typing an amount does not rebuild the rows.
  const view = useMemo(() => (wallet.data === undefined ? undefined : feedingWalletView(wallet.data)), [wallet.data]);
  // The view is withheld while the page waits or shows an error, so no balance stands next to an
  // error text and no top-up can start from it.
  const shown = page.waiting || page.error !== undefined ? undefined : view;
  // The busy id is also given as extra data, since the rows' own data stays the same when a
  // download starts or ends. The picker stays in the header without a wallet, so another child can
  // still be chosen. "No top-ups recorded yet." needs a loaded wallet; before that an empty list
  // shows no text.
  return (
    <View style={styles.fill}>
      <CardList
        data={shown?.topUps ?? noRows}
        keyOf={(row, index) => `${index}-${row.id}`}
        renderRow={renderRow}
        extraData={downloadingId}
        header={
          <>
            <ParentStudentPicker />
            {shown ? (
              <FeedingWalletCard
                wallet={shown}
                amount={amount}
                onAmountChange={setAmount}
                paying={topUp.running}
                // The checkout is for the child shown now, whatever is picked while it opens.
                onTopUp={() => void topUp.run(amount, studentId)}
              />
            ) : null}
          </>
        }
        loadingMessage="Opening the feeding wallet…"
        empty={page.noChild ? <NoChildrenLinked /> : shown ? <Text style={styles.none}>No top-ups recorded yet.</Text> : undefined}
        contentContainerStyle={styles.content}
        state={parentListState(page, 'Could not load the feeding wallet')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: listLayout.content,
  none: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, paddingHorizontal: space.xl },
});
