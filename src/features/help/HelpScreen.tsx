/*
 * Loads the operator's help content and draws it as up to three sections: folding questions,
 * contacts and links. The screen component owns the load and chooses between error, content and
 * nothing; the content component decides which sections have anything to show. Contacts and links
 * share one row layout, and their taps run through `openHelpLink`, which gets the screen handle
 * for its messages. A failed load takes the place of content that was shown before.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Divider, List } from 'react-native-paper';

import { ApiException } from '../../core/api/apiException';
import { useClosePage } from '../../core/navigation/appNavigator';
import { AppTheme } from '../../core/theme/appTheme';
import type { MobileHelpData } from '../../data/models/helpModels';
import { HelpRepository } from '../../data/repositories/helpRepository';
import { usePageLoad } from '../../shared/hooks/usePageLoad';
import { AppCard } from '../../shared/widgets/appCard';
import { AppIcon, type AppIconName } from '../../shared/widgets/appIcon';
import { AppButton } from '../../shared/widgets/buttons/appButton';
import { PageScaffold } from '../../shared/widgets/pageScaffold';
import { useScreenHandle, type ScreenHandle } from '../../shared/hooks/useScreenHandle';
import { textRole } from '../../core/theme/textRoles';
import { contactRows, openHelpLink } from './helpContacts';

const TITLE = 'Pusat Bantuan';

/**
 * An `ApiException` gives its message unchanged. Anything else thrown is turned into text, and an
 * empty result, as from `new Error('')`, becomes the general failure sentence.
 */
function failureText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  const text = error instanceof Error ? error.message : String(error);
  return text ? text : 'Gagal memuat bantuan.';
}

function SectionTitle({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={textRole('titleMedium', 700)}>
      {children}
    </Text>
  );
}

interface RowProps {
  icon: AppIconName;
  title: string;
  subtitle?: string;
  /** The subtitle's most lines, cut with an ellipsis. */
  subtitleLines?: number;
  /**
   * Left out when the row has nothing to open; the row then also loses its button role, so screen
   * readers don't announce a tap that does nothing.
   */
  onPress?: () => void;
}

/**
 * A line count of 0 means no limit in React Native, so titles and, by default, subtitles wrap in
 * full. Addresses rely on this; link rows pass 2 to keep long urls short.
 */
function HelpRow({ icon, title, subtitle, subtitleLines = 0, onPress }: RowProps) {
  return (
    <List.Item
      accessibilityRole={onPress ? 'button' : undefined}
      title={title}
      titleStyle={textRole('bodyLarge')}
      titleNumberOfLines={0}
      description={subtitle}
      descriptionStyle={textRole('bodyMedium', undefined, AppTheme.textSecondary)}
      descriptionNumberOfLines={subtitleLines}
      left={({ style }) => (
        <View style={[style, styles.rowIcon]}>
          <AppIcon aria-hidden name={icon} size={24} color={AppTheme.primaryGreen} />
        </View>
      )}
      onPress={onPress}
    />
  );
}

/**
 * Each accordion keeps its own open state, so several answers can be open at once. A missing
 * question shows a dash, which leaves the row something to press, and a missing answer shows empty
 * text.
 */
function FaqSection({ faq }: Pick<MobileHelpData, 'faq'>) {
  return (
    <View style={styles.section}>
      <SectionTitle>Pertanyaan umum</SectionTitle>
      {faq.map((item, index) => (
        <AppCard key={index} padding={0}>
          <List.Accordion
            title={item.question ?? '—'}
            titleStyle={textRole('bodyLarge', 600)}
            titleNumberOfLines={0}
            style={styles.question}
            right={({ isExpanded }) => (
              <AppIcon
                aria-hidden
                name={isExpanded ? 'expand-less' : 'expand-more'}
                size={24}
                color={AppTheme.textSecondary}
              />
            )}
            theme={{ colors: { background: AppTheme.surfaceWhite } }}
          >
            <Text
              style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.answer]}
            >
              {item.answer ?? ''}
            </Text>
          </List.Accordion>
        </AppCard>
      ))}
    </View>
  );
}

/**
 * `key` is taken out before the spread because React wants it on the outer element and does not
 * pass it on as a prop. The divider goes above every row but the first, so three rows get two
 * dividers.
 */
function RowsSection({ title, rows }: { title: string; rows: (RowProps & { key: string })[] }) {
  return (
    <View style={styles.section}>
      <SectionTitle>{title}</SectionTitle>
      <AppCard padding={0}>
        {rows.map(({ key, ...row }, index) => (
          <View key={key}>
            {index > 0 ? <Divider /> : null}
            <HelpRow {...row} />
          </View>
        ))}
      </AppCard>
    </View>
  );
}

function HelpContent({ help, screen }: { help: MobileHelpData; screen: ScreenHandle }) {
  // Built before the emptiness check because a contact map can have entries and still give no
  // rows: `{ fax: null }` counts as no contacts, and alone it leads to the "no content" text.
  const contacts = contactRows(help.contact);
  if (help.faq.length === 0 && contacts.length === 0 && help.links.length === 0) {
    return (
      <Text style={[textRole('bodyMedium', undefined, AppTheme.textSecondary), styles.empty]}>
        Belum ada konten bantuan dari server.
      </Text>
    );
  }
  // Returns a press handler for one link. `void` drops the promise, as the press has nothing to
  // wait for. Link rows call this only for a url that is not blank, and a link without a label
  // uses its url as the title, so the url then appears twice.
  const open = (link: string) => () => void openHelpLink(link, screen);
  return (
    <>
      {help.faq.length > 0 ? <FaqSection faq={help.faq} /> : null}
      {contacts.length > 0 ? (
        <RowsSection
          title="Hubungi kami"
          rows={contacts.map(({ key, icon, label, value, url }) => ({
            key,
            icon,
            title: label,
            subtitle: value,
            onPress: url ? open(url) : undefined,
          }))}
        />
      ) : null}
      {help.links.length > 0 ? (
        <RowsSection
          title="Tautan"
          rows={help.links.map(({ label, url }, index) => ({
            key: String(index),
            icon: 'link',
            title: label || url || 'Tautan',
            subtitle: url || undefined,
            subtitleLines: 2,
            onPress: url?.trim() ? open(url) : undefined,
          }))}
        />
      ) : null}
    </>
  );
}

/** "Pusat Bantuan": the operator's questions and answers, contacts and links. */
export function HelpScreen() {
  const close = useClosePage();
  const screen = useScreenHandle();
  // Every load creates a new repository and maps its failure through `failureText`. The refresh
  // action and the retry button both use `reload`, while the scaffold's `onRefresh` calls `run`
  // with `silent`.
  const { load, reload, loading, errorText } = usePageLoad(() => new HelpRepository().getHelp(), {
    errorText: failureText,
    latestOnly: true,
  });
  const { run, data: help } = load;

  const look = AppTheme.components.appBar;
  // Disabled during a load, so a second press cannot start another one on top of it.
  const refresh = (
    <Appbar.Action
      accessibilityLabel="Muat ulang"
      disabled={loading}
      color={look.foregroundColor}
      icon={({ size, color }) => <AppIcon name="refresh" size={size} color={color} />}
      onPress={reload}
    />
  );

  // The error is tested before the data, so a failed refresh hides older content even if that is
  // still held. With neither, as during the first load, the body stays null and the scaffold's
  // loading state stands alone.
  let body = null;
  if (errorText) {
    body = (
      <View style={styles.error}>
        <Text style={[textRole('bodyLarge'), styles.centred]}>{errorText}</Text>
        <AppButton label="Coba lagi" onPress={reload} />
      </View>
    );
  } else if (help) {
    body = <HelpContent help={help} screen={screen} />;
  }

  // Null, empty and blank server titles all fall back to `TITLE`, which also stands in the bar
  // until the first data arrives.
  return (
    <PageScaffold
      title={help?.title?.trim() || TITLE}
      onBack={close}
      actions={refresh}
      loading={loading}
      loadingLabel="Memuat bantuan"
      onRefresh={() => run({ silent: true })}
      contentStyle={errorText ? styles.errorPage : styles.content}
    >
      {body}
    </PageScaffold>
  );
}

/**
 * `errorPage` needs `flexGrow: 1` to fill the scroll area; without it the container would be only
 * as tall as the message and `justifyContent` could not centre it. Sections lie 24 apart, while a
 * heading and its cards are 8 apart.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, gap: 24 },
  section: { gap: 8 },
  question: { paddingVertical: 4 },
  answer: { textAlign: 'left', paddingHorizontal: 16, paddingBottom: 16 },
  rowIcon: { justifyContent: 'center' },
  empty: { textAlign: 'center', marginTop: 48 },
  errorPage: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  error: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
