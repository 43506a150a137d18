/** The shop page's three lists: each its own query, so one that fails leaves the others shown. */

import { useApi } from '../../hooks/useServices';
import { freshness } from '../freshness';
import { areaKeys } from '../schoolKeys';
import { useQuery } from '../screenQueries';

export const shopKeys = {
  products: areaKeys<[studentId: string | undefined]>('shopProducts'),
  orders: areaKeys('shopOrders'),
  paymentRequests: areaKeys('paymentRequests'),
};

/** The catalogue for a child's class; without a child, the whole catalogue. `enabled` waits for the children. */
export function useShopProductsQuery(schoolId: string | undefined, studentId: string | undefined, enabled: boolean) {
  const api = useApi();
  return useQuery({
    queryKey: shopKeys.products.of(schoolId, studentId),
    queryFn: () => api.fetchShopProducts(schoolId as string, studentId),
    enabled: enabled && schoolId !== undefined,
    ...freshness.money,
  });
}

export function useShopOrdersQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: shopKeys.orders.of(schoolId),
    queryFn: () => api.fetchMyShopOrders(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.money,
  });
}

export function usePaymentRequestsQuery(schoolId: string | undefined) {
  const api = useApi();
  return useQuery({
    queryKey: shopKeys.paymentRequests.of(schoolId),
    queryFn: () => api.fetchPaymentRequests(schoolId as string),
    enabled: schoolId !== undefined,
    ...freshness.money,
  });
}
