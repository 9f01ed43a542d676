import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon, type AppIconName } from '#/component/app_icon';
import { AppText } from '#/component/app_text';
import { showDialog } from '#/component/dialog_host';
import { AppTheme, palette } from '#/style/theme';
import { translate } from '#/utils/localization';
import type { PhotoSource, TicketPhoto } from './ticket_photo';

/** Picks one picture from a source; null when nothing came (cancelled, refused, failed). */
export type LoadPhoto = (source: PhotoSource) => Promise<TicketPhoto | null>;

/** The source sheet: completes with the picture picked, or null once dismissed without one. */
export type ShowImagePicker = (load: LoadPhoto) => Promise<TicketPhoto | null>;

const entries: { source: PhotoSource; icon: AppIconName; label: string }[] = [
  { source: 'camera', icon: 'photo_camera', label: 'From Camera' },
  { source: 'gallery', icon: 'photo_library', label: 'From Gallery' },
];

function SourceSheet({ load, close }: { load: LoadPhoto; close: (photo?: TicketPhoto) => void }) {
  // one pick at a time: the platform's picker is on top while it runs
  const picking = useRef(false);
  const [busy, setBusy] = useState(false);
  const tap = async (source: PhotoSource) => {
    if (picking.current) return;
    picking.current = true;
    setBusy(true);
    try {
      const photo = await load(source);
      // nothing picked: the sheet stays for another try
      if (photo) close(photo);
    } finally {
      picking.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.filler} pointerEvents="none" />
      <View style={styles.sheet} testID="photo-source-sheet">
        {entries.map((entry, i) => (
          <Pressable
            key={entry.source}
            testID={`photo-source-${i}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            onPress={() => void tap(entry.source)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <AppIcon name={entry.icon} color={AppTheme.myTheme.primary} />
            <AppText style={styles.label}>{translate(entry.label)}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The camera or the gallery, in a bottom sheet that stays open until a picture comes or the user leaves it. */
export const showImagePicker: ShowImagePicker = async (load) =>
  (await showDialog<TicketPhoto>((close) => <SourceSheet load={load} close={close} />, { barrierColor: palette.sheetBarrier })) ?? null;

const styles = StyleSheet.create({
  filler: { flex: 1 },
  sheet: { backgroundColor: palette.white, borderTopStartRadius: 12, borderTopEndRadius: 12, paddingVertical: 8, width: '100%', maxWidth: 600, alignSelf: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingHorizontal: 16 },
  pressed: { backgroundColor: palette.silver },
  label: { fontSize: 16, color: palette.black },
});
