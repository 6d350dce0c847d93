/*
 * Shows one of three views for the server list, tested in this order: loading line, error box with
 * a retry, or a drop-down field with its menu. The parent owns the servers, the selection and the
 * loading state; only the open or closed flag lives here. Picking a menu item closes the menu and
 * reports the server through onSelect, and the field changes once the parent passes the new
 * selection back. The field and the menu items draw a server with the same helper.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, TouchableRipple } from 'react-native-paper';

import { argbToCss } from '../../core/config/brandPalette';
import { textFamily } from '../../core/theme/fonts';
import { SpeedtestServer } from '../../data/models/speedtestModels';
import { AppIcon } from '../../shared/widgets/appIcon';
import { RefreshButton } from './RefreshButton';
import { SpeedtestColors } from './speedtestView';

const white = (opacity = 1) => argbToCss(SpeedtestColors.white, opacity);

export interface ServerPickerProps {
  width: number;
  loading: boolean;
  /**
   * Undefined means no error. The check is against undefined, so an empty string would still
   * replace the field with the error box.
   */
  errorText?: string;
  servers: readonly SpeedtestServer[];
  /**
   * Compared with the menu items by id and not by object, so the mark survives a reload that
   * builds new server objects. While undefined, the field keeps an empty flexible space between
   * its two icons.
   */
  selected?: SpeedtestServer;
  disabled: boolean;
  onSelect: (server: SpeedtestServer) => void;
  onRetry: () => void;
}

/**
 * Used by both the field and the menu, so a change here alters both. The subtitle line is left out
 * when the helper returns an empty string, which leaves the name alone in the row.
 */
function ServerLines({ server }: { server: SpeedtestServer }) {
  const subtitle = SpeedtestServer.subtitle(server);
  return (
    <View style={styles.lines}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {server.name}
        </Text>
        {server.isDefault ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Default</Text>
          </View>
        ) : null}
      </View>
      {subtitle !== '' ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/** The servers to test against: a drop-down, its loading line, or the load error with a retry. */
export function ServerPicker({
  width,
  loading,
  errorText,
  servers,
  selected,
  disabled,
  onSelect,
  onRetry,
}: ServerPickerProps) {
  // Declared above the early returns, because hooks must run in the same order on every render.
  // The flag therefore also outlives a switch to the loading or error view.
  const [expanded, setExpanded] = useState(false);
  // Disabling hides the menu without clearing the flag: with expanded true, open goes false when a
  // test starts and true again when it ends. Presses toggle the raw flag, which equals open
  // whenever the field can be pressed.
  const open = expanded && !disabled;

  // Tested before the error, so a retry shows this line even if an earlier error text is still
  // being passed in.
  if (loading) {
    return (
      <View style={[styles.row, { width }]}>
        <ActivityIndicator aria-hidden size={16} color={argbToCss(SpeedtestColors.cyan)} />
        <Text style={styles.muted}>Memuat server…</Text>
      </View>
    );
  }

  if (errorText !== undefined) {
    return (
      <View style={[styles.errorBox, { width }]}>
        <Text style={styles.errorText}>{errorText}</Text>
        <RefreshButton
          label="Coba lagi"
          disabled={disabled}
          onPress={onRetry}
          style={styles.retry}
        />
      </View>
    );
  }

  // The list opens right under the field, in the page's flow.
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows; its icons are hidden from assistive technology.
        accessibilityState={{ disabled }}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setExpanded(!expanded)}
        style={[styles.field, disabled && styles.dimmed]}
      >
        <AppIcon aria-hidden name="dns" size={20} color={argbToCss(SpeedtestColors.cyan)} />
        {selected ? <ServerLines server={selected} /> : <View style={styles.lines} />}
        <AppIcon
          aria-hidden
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={white(0.7)}
        />
      </Pressable>
      {open ? (
        <View role="menu" style={styles.menu}>
          {servers.map((server) => (
            <TouchableRipple
              key={server.id}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: server.id === selected?.id }}
              onPress={() => {
                // Both calls happen in one press handler, so React batches the closing with
                // whatever state the parent sets in onSelect.
                setExpanded(false);
                onSelect(server);
              }}
              style={styles.item}
            >
              <ServerLines server={server} />
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The loading row's height of 56 equals the field's minimum height, so the page below hardly moves
 * when the servers arrive. A name may shrink and end in an ellipsis while the badge keeps its
 * size; the minWidth of 0 on the lines lets the text column become narrower than its content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 56,
  },
  muted: { color: white(0.7), fontFamily: textFamily(400), fontSize: 14 },
  errorBox: { alignItems: 'center', gap: 4, paddingVertical: 6 },
  errorText: {
    color: argbToCss(SpeedtestColors.red),
    fontFamily: textFamily(500),
    fontSize: 14,
    textAlign: 'center',
  },
  retry: { padding: 8 },
  dimmed: { opacity: 0.5 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: white(0.12),
    backgroundColor: white(0.05),
  },
  lines: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, color: white(), fontFamily: textFamily(600), fontSize: 15 },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: argbToCss(SpeedtestColors.cyan, 0.18),
  },
  badgeText: { color: argbToCss(SpeedtestColors.cyan), fontFamily: textFamily(600), fontSize: 11 },
  subtitle: { color: white(0.6), fontFamily: textFamily(400), fontSize: 12, marginTop: 2 },
  menu: {
    marginTop: 6,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: white(0.12),
    backgroundColor: argbToCss(SpeedtestColors.backgroundMiddle),
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
