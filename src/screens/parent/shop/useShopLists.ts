/**
 * The shop page's three lists, each its own query: one that fails keeps what it held while the
 * others show. The catalogue is asked for the selected child, once the children have answered.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { failureText } from '../../../core/failures';
import { objectsOf } from '../../../core/json';
import type { ParentStudentLoader } from '../../../hooks/useParentStudentLoader';
import { useApi, useClient } from '../../../hooks/useServices';
import { schoolKey } from '../../../query/schoolKeys';
import { openPaymentRequests, readOrder, readProduct, type OrderRow, type PaymentRequestRow, type ProductRow } from './shopRows';

export interface ShopLists {
  requests: readonly PaymentRequestRow[] | undefined;
  products: readonly ProductRow[] | undefined;
  orders: readonly OrderRow[] | undefined;
  /** A list's first answer is still awaited. */
  waiting: boolean;
  /** The text of the first failed list. */
  error: string | undefined;
  /** Every list failed and none holds anything. */
  nothing: boolean;
  reload(): Promise<unknown>;
}

export function useShopLists(loader: ParentStudentLoader): ShopLists {
  const api = useApi();
  const imageBaseUrl = useClient().baseUrl;
  const { schoolId } = loader;
  const { studentId } = loader.selection;
  const enabled = schoolId !== undefined;

  const requests = useQuery({
    queryKey: schoolKey(schoolId, 'paymentRequests'),
    queryFn: async () => openPaymentRequests(objectsOf(await api.fetchPaymentRequests(schoolId as string))),
    enabled,
  });
  const products = useQuery({
    queryKey: schoolKey(schoolId, 'shopProducts', studentId),
    queryFn: async () =>
      objectsOf(await api.fetchShopProducts(schoolId as string, studentId)).map((p) => readProduct(p, imageBaseUrl)),
    // Without a child (none linked, or the children failed) the whole catalogue is shown.
    enabled: enabled && !loader.loading,
  });
  const orders = useQuery({
    queryKey: schoolKey(schoolId, 'shopOrders'),
    queryFn: async () => objectsOf(await api.fetchMyShopOrders(schoolId as string)).map(readOrder),
    enabled,
  });

  const all = [requests, products, orders];
  const failure = all.find((query) => query.error !== null)?.error;
  const { refetch: refetchRequests } = requests;
  const { refetch: refetchProducts } = products;
  const { refetch: refetchOrders } = orders;
  const reload = useCallback(
    () => Promise.all([refetchRequests(), refetchProducts(), refetchOrders()]),
    [refetchRequests, refetchProducts, refetchOrders],
  );

  return {
    requests: requests.data,
    products: products.data,
    orders: orders.data,
    waiting: loader.loading || all.some((query) => query.isPending && query.error === null),
    error: failure === undefined || failure === null ? undefined : failureText(failure),
    nothing: all.every((query) => query.data === undefined && query.error !== null),
    reload,
  };
}
