/*
 * Draws the rows of the shop page and the groups that hold them. The rows keep no state: texts
 * arrive already formatted, and whether a payment is running and what a press does are passed in.
 * Request and product rows share one text column, while an order row lays out its own because its
 * status stands at the end. The grouping component knows nothing of the row type and leaves each
 * row to a callback.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sora } from '../../../theme/fonts';
import { ink } from '../../../theme/palette';
import { space, typeScale } from '../../../theme/tokens';
import { GlassListGroup } from '../../../widgets/GlassListGroup';
import { PremiumButton } from '../../../widgets/PremiumButton';
import { RemoteThumbnail } from '../../../widgets/RemoteThumbnail';
import { linesLabel } from '../../../widgets/linesLabel';
import type { ChildGroup, OrderRow, PaymentRequestRow, ProductRow } from './shopRows';

/**
 * What a row with a payment button takes from its page. The page owns the checkout; the row only
 * shows that it is running and reports the press.
 */
type PayableProps = {
  /** This row's checkout is being opened. */
  busy: boolean;
  onPress: () => void;
};

/**
 * The child line may be left out, as product rows do, or passed as undefined, as for a request
 * that names no known child.
 */
type TextsProps = { title: string; forChild?: string | undefined; subtitle: string; description: string | undefined };

/**
 * Stacks two to four lines: title and subtitle are always drawn, and an undefined child line or
 * description takes no space at all.
 */
function Texts({ title, forChild, subtitle, description }: TextsProps) {
  return (
    <View style={rowStyles.texts}>
      <Text style={rowStyles.title}>{title}</Text>
      {forChild !== undefined ? <Text style={rowStyles.forChild}>{forChild}</Text> : null}
      <Text style={rowStyles.subtitle}>{subtitle}</Text>
      {description !== undefined ? <Text style={rowStyles.subtitle}>{description}</Text> : null}
    </View>
  );
}

/** An open payment request with its "Pay" button. */
export function PaymentRequestItem({ request, busy, onPress }: PayableProps & { request: PaymentRequestRow }) {
  // The visible label is "Pay" on every row, so the spoken one adds what is being paid, for
  // example "Pay Excursion, For Chidi, ₦7,500".
  return (
    <View style={rowStyles.row}>
      <Texts title={request.title} forChild={request.forChild} subtitle={request.subtitle} description={request.description} />
      <PremiumButton
        look="filled"
        small
        label="Pay"
        accessibilityLabel={`Pay ${request.title}, ${withChild(request.forChild)}${request.subtitle}`}
        busy={busy}
        onPressed={onPress}
      />
    </View>
  );
}

/** A catalogue product: its picture, name, price and "Buy". */
export function ProductItem({ product, busy, onPress }: PayableProps & { product: ProductRow }) {
  // A null photo is a normal value here and stands for the placeholder. The spoken label carries
  // the price and category, as in "Buy Shirt, ₦4,500 · Uniform".
  return (
    <View style={rowStyles.row}>
      <RemoteThumbnail address={product.photo} icon="shopping-outline" testID={`product-${product.id}`} />
      <Texts title={product.name} subtitle={product.subtitle} description={product.description} />
      <PremiumButton
        look="text"
        label="Buy"
        accessibilityLabel={`Buy ${product.name}, ${product.subtitle}`}
        busy={busy}
        onPressed={onPress}
      />
    </View>
  );
}

/**
 * An order has nothing to press, so the row is one accessible element with a single label, such as
 * "Order #1002, ₦6,000, Ready for pickup".
 */
export function OrderItem({ order }: { order: OrderRow }) {
  return (
    <View
      style={rowStyles.row}
      accessible
      {...linesLabel(`${order.title}, ${withChild(order.forChild)}${order.totalText}, ${order.status}`)}
    >
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title}>{order.title}</Text>
        {order.forChild !== undefined ? <Text style={rowStyles.forChild}>{order.forChild}</Text> : null}
        <Text style={rowStyles.subtitle}>{order.totalText}</Text>
      </View>
      <Text style={rowStyles.status}>{order.status}</Text>
    </View>
  );
}

/** "For Amara, " for a screen reader, before the row's figures; nothing when no child is named. */
function withChild(forChild: string | undefined): string {
  // The comma and space belong to the result, so callers join it directly to the next text and no
  // stray separator is left when there is no child.
  return forChild === undefined ? '' : `${forChild}, `;
}

/** Rows grouped by child, each group under its child's name when it has one. */
export function ChildGroups<T>({ groups, renderRow }: { groups: readonly ChildGroup<T>[]; renderRow: (row: T, index: number) => ReactNode }) {
  // The callback goes straight to map, so its index restarts at 0 in each group and it must set
  // the row's key itself; that key needs to be unique only within the group. Groups without rows
  // are not filtered here: one would still draw its heading, so they have to be dropped
  // beforehand, as groupedByChild does.
  return groups.map((group) => (
    <View key={group.key} style={rowStyles.group}>
      {group.heading !== undefined ? (
        <Text style={rowStyles.groupHeading} accessibilityRole="header">
          {group.heading}
        </Text>
      ) : null}
      <GlassListGroup>{group.rows.map(renderRow)}</GlassListGroup>
    </View>
  ));
}

/**
 * The text column's flex takes the width left by the thumbnail, button or status, which keeps
 * those at the edge of the row.
 */
const rowStyles = StyleSheet.create({
  group: { gap: space.xs },
  groupHeading: { ...sora('600'), fontSize: typeScale.small, color: ink.secondaryOnPage, marginTop: space.sm, paddingHorizontal: space.xs },
  forChild: { ...sora('500'), fontSize: typeScale.small, color: ink.accent, marginTop: space.xxs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingLeft: space.lg, paddingRight: space.sm, paddingVertical: space.md, minHeight: 64 },
  texts: { flex: 1 },
  title: { ...sora('600'), fontSize: typeScale.rowTitle, color: ink.main },
  subtitle: { ...sora('400'), fontSize: typeScale.small, color: ink.secondary, marginTop: space.xxs },
  status: { ...sora('500'), fontSize: typeScale.caption, color: ink.secondary, paddingRight: space.sm },
});
