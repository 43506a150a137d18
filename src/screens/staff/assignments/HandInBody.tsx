/*
 * Shows the body of a hand-in as readable text with tappable parts. The body is split once into
 * text, link and picture parts, using the origin of the client's base URL to tell which addresses
 * belong to the platform. Text and links flow together in one Text, and pictures are gathered
 * below it as thumbnails. Links and thumbnails share one opener, which reports failures through
 * the caller's onFailure.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '../../../core/failures';
import { openPaymentCheckout } from '../../../core/paymentRedirect';
import { useClient } from '../../../hooks/useServices';
import { ink, line, surface } from '../../../theme/palette';
import { radius, space } from '../../../theme/tokens';
import { workStyles } from '../work/workStyles';
import { handInParts, platformOriginOf } from './handInParts';

/** A hand-in's text with its web addresses as links and its pictures on the platform as thumbnails that open them. */
export function HandInBody({ body, onFailure }: { body: string; onFailure: (text: string) => void }) {
  const parts = handInParts(body, platformOriginOf(useClient().baseUrl));
  // Opened through the platform's link port, which takes only http and https addresses.
  const open = (url: string) => void openPaymentCheckout(url).catch((e: unknown) => onFailure(failureText(e)));
  // Blank text does not count. A body holding one picture and a line break has no link and trims
  // to nothing, so no empty Text takes up a gap above the thumbnail.
  const hasText = parts.some((part) => part.kind === 'link' || (part.kind === 'text' && part.text.trim() !== ''));
  // Keeps the order of the body, so the numbers in "Open photo 1" and "Open photo 2" follow the
  // order in which the pictures were written.
  const pictures = parts.flatMap((part) => (part.kind === 'picture' ? [part.url] : []));
  return (
    <View style={styles.column}>
      {hasText ? (
        <Text style={workStyles.body}>
          {parts.map((part, index) => {
            if (part.kind === 'text') return part.text;
            // A picture is drawn below the text, as its thumbnail.
            if (part.kind === 'picture') return null;
            // A nested Text keeps the link inline, so it wraps with the words around it. Parts
            // have no id and the list is derived from the body, so the index serves as key.
            return (
              <Text key={index} style={[workStyles.link, styles.link]} accessibilityRole="link" onPress={() => open(part.url)}>
                {part.url}
              </Text>
            );
          })}
        </Text>
      ) : null}
      {pictures.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          onPress={() => open(url)}
          accessibilityRole="link"
          accessibilityLabel={pictures.length > 1 ? `Open photo ${index + 1}` : 'Open photo'}
          style={styles.thumbnailFrame}
        >
          <Image source={{ uri: url }} style={styles.thumbnail} resizeMode="cover" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  link: { color: ink.accent },
  thumbnailFrame: { alignSelf: 'flex-start', borderRadius: radius.button, overflow: 'hidden', borderWidth: 1, borderColor: line.card },
  thumbnail: { width: 160, height: 120, backgroundColor: surface.accentSoft },
});
