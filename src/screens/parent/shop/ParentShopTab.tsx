/*
 * Shows a school's payment requests, catalogue and orders, and turns a press on "Pay" or "Buy"
 * into a checkout. The school and the selected child come from the acting-for context; they feed
 * the three lists and, for a product, the order itself. A press passes a ShopPayment to the
 * checkout runner, whose callback picks the matching API call. The running payment then comes back
 * as the busy mark on its own row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useParentActingFor } from '../../../acting/ActingForContext';
import { useApi } from '../../../hooks/useServices';
import type { PageProps } from '../../../navigation/pages/pageParams';
import { usePullToRefresh } from '../../../query/usePullToRefresh';
import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { ReloadNotice } from '../../../widgets/CardList';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { LoadGate } from '../../../widgets/LoadGate';
import { SectionHeader } from '../../../widgets/SectionHeader';
import { useSnackbar } from '../../../widgets/useSnackbar';
import { useCheckout } from '../payments/useCheckout';
import { ParentStudentPicker } from '../selection/ParentStudentPicker';
import { ChildGroups, OrderItem, PaymentRequestItem, ProductItem } from './ShopRows';
import { useShopLists } from './useShopLists';
import { RefreshablePage } from '../../../widgets/RefreshablePage';

/** What one checkout of the shop page pays for. */
export type ShopPayment =
  | { kind: 'product'; productId: string; studentId: string }
  | { kind: 'request'; paymentRequestId: string };

/**
 * Shown when "Buy" is pressed with no child selected. Payment requests never lead here, as they
 * are paid by their own id alone.
 */
export const selectStudentFirst = 'Please select a student first';

/** The school's open payment requests, its catalogue and the parent's orders, all paid through the hosted checkout. */
export default function ParentShopTab(_props: PageProps<undefined>) {
  const api = useApi();
  const snackbar = useSnackbar();
  const acting = useParentActingFor();
  const lists = useShopLists(acting);
  // Pulling down refetches all three lists together, the same reload that both retry actions use.
  const refresh = usePullToRefresh(lists.reload);
  const { schoolId } = acting;
  const { studentId } = acting.selection;

  // One checkout at a time for the whole page, so a double tap never opens two orders or payments.
  const checkout = useCheckout(async (payerEmail, payment: ShopPayment) => {
    // With no school there is nothing to charge against, so no API call is made and the runner
    // gets undefined in place of a checkout.
    if (schoolId === undefined) return undefined;
    // Both branches send ids and the payer's e-mail but no price, so an amount shown on the page
    // is never part of what is submitted.
    if (payment.kind === 'request') {
      return api.checkoutPaymentRequest({ schoolId, paymentRequestId: payment.paymentRequestId, payerEmail });
    }
    // One press buys one piece of one product. The child is read from the payment, fixed when the
    // button was pressed, so selecting another child afterwards does not change whom this order is
    // for.
    return api.checkoutShop({
      schoolId,
      studentId: payment.studentId,
      payerEmail,
      items: [{ productId: payment.productId, quantity: 1 }],
    });
  }, snackbar.show);
  // The payment now being opened, or undefined when none is. Rows compare the kind before the id:
  // while product "7" is running, a payment request that also has id "7" stays idle.
  const busy = checkout.runningArgs?.[0];
  const buy = (productId: string) => {
    // The catalogue is also listed when no child is selected, so this press can happen without
    // one. The check also narrows studentId to the string that a product payment requires.
    if (studentId === undefined) {
      snackbar.show(selectStudentFirst);
      return;
    }
    void checkout.run({ kind: 'product', productId, studentId });
  };

  // An undefined list and an empty one differ: an undefined catalogue or order list leaves its
  // whole section out, while an empty one keeps its header with a short text. Payment requests
  // show nothing in either case.
  const { requests, products, orders } = lists;
  // Only a shop where every list failed is a failure; one list that failed says so above the others.
  const state = {
    loading: lists.waiting,
    error: lists.nothing ? lists.error : undefined,
    errorTitle: 'Could not load the shop',
    // Asks for every list again, including those that have already answered.
    onRetry: () => void lists.reload(),
  };
  const body = (
    <LoadGate state={state} loadingMessage="Opening the school shop…">
      {lists.error !== undefined ? <ReloadNotice text={lists.error} onRetry={() => void lists.reload()} /> : null}
      {requests !== undefined && requests.length > 0 ? (
        <>
          <SectionHeader title="Payment requests" />
          <View style={styles.group}>
            <ChildGroups
              groups={requests}
              renderRow={(request, index) => (
                <PaymentRequestItem
                  key={`${index}-${request.id}`}
                  request={request}
                  busy={busy?.kind === 'request' && busy.paymentRequestId === request.id}
                  onPress={() => void checkout.run({ kind: 'request', paymentRequestId: request.id })}
                />
              )}
            />
          </View>
        </>
      ) : null}
      {products !== undefined ? (
        <>
          <SectionHeader title="Catalog" />
          {products.length === 0 ? (
            <Text style={styles.none}>No products available.</Text>
          ) : (
            <View style={styles.group}>
              <GlassListGroup>
                {products.map((product, index) => (
                  <ProductItem
                    key={`${index}-${product.id}`}
                    product={product}
                    busy={busy?.kind === 'product' && busy.productId === product.id}
                    onPress={() => buy(product.id)}
                  />
                ))}
              </GlassListGroup>
            </View>
          )}
        </>
      ) : null}
      {orders !== undefined ? (
        <>
          <SectionHeader title="My Orders" />
          {orders.length === 0 ? (
            <Text style={styles.none}>No orders placed yet.</Text>
          ) : (
            <View style={styles.group}>
              <ChildGroups
                groups={orders}
                renderRow={(order, index) => <OrderItem key={`${index}-${order.title}`} order={order} />}
              />
            </View>
          )}
        </>
      ) : null}
    </LoadGate>
  );

  // The picker stands outside the load gate, so the child can still be changed whatever state the
  // lists are in.
  return (
    <RefreshablePage refresh={refresh}>
      <ParentStudentPicker />
      {body}
    </RefreshablePage>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: space.lg },
  none: { ...sora('400'), fontSize: typeScale.body, color: ink.secondaryOnPage, textAlign: 'center', paddingHorizontal: space.xl },
});
