/**
 * The shop page's three lists, each its own query: one that fails keeps what it held while the
 * others show. The catalogue is asked for the selected child, once the children have answered.
 */
import { useCallback, useMemo } from 'react';

import { failureText } from '../../../core/failures';
import type { ParentActingFor } from '../../../acting/parentActingFor';
import { useClient } from '../../../hooks/useServices';
import { usePaymentRequestsQuery, useShopOrdersQuery, useShopProductsQuery } from '../../../query/areas/shop';
import {
  groupedByChild,
  openPaymentRequestRows,
  orderRow,
  productRow,
  type ChildGroup,
  type OrderRow,
  type PaymentRequestRow,
  type ProductRow,
} from './shopRows';

export interface ShopLists {
  /** Open requests by child: the selected child's first, then the others under their names. */
  requests: readonly ChildGroup<PaymentRequestRow>[] | undefined;
  products: readonly ProductRow[] | undefined;
  /** Orders by child, as the requests. */
  orders: readonly ChildGroup<OrderRow>[] | undefined;
  /** A list's first answer is still awaited. */
  waiting: boolean;
  /** The text of the first failed list. */
  error: string | undefined;
  /** Every list failed and none holds anything. */
  nothing: boolean;
  reload(): Promise<unknown>;
}

export function useShopLists(acting: ParentActingFor): ShopLists {
  const imageBaseUrl = useClient().baseUrl;
  const { schoolId } = acting;
  const { studentId } = acting.selection;
  const { students } = acting;

  // The requests and orders are the parent's own: they need no child and start at once.
  const requests = usePaymentRequestsQuery(schoolId);
  // Without a child (none linked, or the children failed) the whole catalogue is shown.
  const products = useShopProductsQuery(schoolId, studentId, !acting.children.loading);
  const orders = useShopOrdersQuery(schoolId);

  const all = [requests, products, orders];
  const failure = all.find((query) => query.error !== null)?.error;
  const { refetch: refetchRequests } = requests;
  const { refetch: refetchProducts } = products;
  const { refetch: refetchOrders } = orders;
  const reload = useCallback(
    () => Promise.all([refetchRequests(), refetchProducts(), refetchOrders()]),
    [refetchRequests, refetchProducts, refetchOrders],
  );
  const requestRows = useMemo(
    () => requests.data && groupedByChild(openPaymentRequestRows(requests.data, students), students, studentId),
    [requests.data, students, studentId],
  );
  const productRows = useMemo(() => products.data?.map((p) => productRow(p, imageBaseUrl)), [products.data, imageBaseUrl]);
  const orderRows = useMemo(
    () => orders.data && groupedByChild(orders.data.map((order) => orderRow(order, students)), students, studentId),
    [orders.data, students, studentId],
  );

  return {
    requests: requestRows,
    products: productRows,
    orders: orderRows,
    waiting: acting.children.loading || all.some((query) => query.isPending && query.error === null),
    error: failure === undefined || failure === null ? undefined : failureText(failure),
    nothing: all.every((query) => query.data === undefined && query.error !== null),
    reload,
  };
}
