/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures are required by path */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useLoc } from '@/gen_l10n/localizations_scope';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { SeriesType, seriesTypeFromStub } from '@/models/enums/series_type';
import type { SeriesPage } from '@/models/series_page';
import { SeriesProgressProvider } from '@/ui/change_providers/series_progress_provider';
import { PeopleToTalkToProvider, peopleToTalkToKeys, type ContactEntry } from '@/ui/change_providers/single_page_models/people_to_talk_to_provider';
import { useNotifier } from '@/ui/change_providers/use_notifier';
import { useAppTheme } from '@/ui/common/theme/theme_scope';
import { useProvider } from '@/ui/provider_tree';
import { useNavigator } from '@/ui/router/navigator_view';
import { poppins } from '@/ui/shared/style/text_styles';
import { Pressable } from '@/ui/widgets/app_pressable';
import { Text } from '@/ui/widgets/app_text';
import { FadeSwitch } from '@/ui/widgets/fade_switch';
import { KeyScrollView } from '@/ui/widgets/key_scroll_view';
import { PageScaffold } from '@/ui/widgets/page_scaffold';
import { AddContact } from '@/ui/pages/people_to_talk_to/add_contact';
import { readableTextOn } from '@/utils/color';

const images = {
  people: require('../../../../assets/images/series_images/depression_choose_people_start.png') as ImageSourcePropType,
  tick: require('../../../../assets/images/icons/white_tick_20.png') as ImageSourcePropType,
  trash: require('../../../../assets/images/icons/trash_icon_grey.png') as ImageSourcePropType,
};

/** The introduction's text for the series that opened the tool. */
export function peopleToTalkToIntroText(loc: AppLocalizations, kind: SeriesType | null): string {
  switch (kind) {
    case SeriesType.depression:
      return loc.peopleToTalkToDepression;
    case SeriesType.anxiety:
      return loc.peopleToTalkToAnxiety;
    case SeriesType.loss:
      return loc.peopleToTalkToLoss;
    case SeriesType.mensHealth:
      return loc.peopleToTalkToMensHealth;
    default:
      return loc.peopleToTalkToGeneral;
  }
}

function PeopleToTalkToIntro({ provider, kind }: { provider: PeopleToTalkToProvider; kind: SeriesType | null }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <KeyScrollView contentContainerStyle={styles.intro} testID="people-to-talk-to-intro">
      <Image source={images.people} style={styles.bigPicture} aria-hidden resizeMode="contain" />
      <Text role="heading" style={[poppins({ size: 20, weight: 600, height: 1.3, color: theme.oldColourTextPinHeading }), styles.centred]}>
        {loc.peopleToTalkToHeading}
      </Text>
      <Text style={[poppins({ size: 16, height: 1.5, color: theme.oldColourTextMoodFilterResultsBody }), styles.centred]}>{peopleToTalkToIntroText(loc, kind)}</Text>
      <AddContact provider={provider} />
    </KeyScrollView>
  );
}

function SingleContactEntry({ contact, onToggle }: { contact: ContactEntry; onToggle: () => void }) {
  const theme = useAppTheme();
  const badge = contact.selected ? theme.oldColourWidgetSwitchBold : theme.oldColourBackgroundPrimaryButtonBackground;
  return (
    <Pressable role="checkbox" aria-checked={contact.selected} onPress={onToggle} style={styles.contact} testID={`contact-${contact.name}`}>
      <View style={[styles.badge, { backgroundColor: badge }]}>
        <FadeSwitch switchKey={contact.selected ? 'tick' : 'initials'} durationMs={100}>
          {contact.selected ? (
            <Image source={images.tick} style={styles.tick} aria-hidden />
          ) : (
            <Text aria-hidden style={poppins({ size: 16, weight: 600, color: readableTextOn(badge, '#ffffffff') })}>
              {contact.initials.toUpperCase()}
            </Text>
          )}
        </FadeSwitch>
      </View>
      <Text style={[poppins({ size: 16, color: theme.oldColourStandardHigh }), styles.name]} numberOfLines={2}>
        {contact.name}
      </Text>
    </Pressable>
  );
}

function MenuArea({ provider }: { provider: PeopleToTalkToProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  return (
    <View style={styles.menu}>
      <Pressable testID="delete-contacts-button" role="button" aria-label={loc.deleteContactsLabel} onPress={() => provider.deleteSelections()} style={[styles.trash, { backgroundColor: theme.oldColourStandardHint }]}>
        <Image source={images.trash} style={styles.trashIcon} aria-hidden />
      </Pressable>
    </View>
  );
}

function PeopleToTalkToList({ provider }: { provider: PeopleToTalkToProvider }) {
  const loc = useLoc();
  const theme = useAppTheme();
  const one = provider.contacts.length === 1;
  return (
    <View style={styles.fill} testID="people-to-talk-to-list">
      <KeyScrollView contentContainerStyle={styles.list}>
        <View style={styles.header}>
          <Image source={images.people} style={styles.smallPicture} aria-hidden resizeMode="contain" />
          <FadeSwitch switchKey={one ? 'one' : 'many'} durationMs={300} style={styles.fill}>
            <Text role="heading" style={poppins({ size: 14, weight: 500, height: 1.4, color: theme.oldColourTextPinHeading })}>
              {one ? loc.peopleToTalkToOne : loc.peopleToTalkToMany}
            </Text>
          </FadeSwitch>
        </View>
        {provider.contacts.map((contact, i) => (
          <SingleContactEntry key={`${i}-${contact.name}`} contact={contact} onToggle={() => provider.toggle(contact)} />
        ))}
      </KeyScrollView>
      <FadeSwitch switchKey={provider.hasSelections() ? 'menu' : 'add'} durationMs={100}>
        {provider.hasSelections() ? <MenuArea provider={provider} /> : <AddContact provider={provider} />}
      </FadeSwitch>
    </View>
  );
}

/**
 * The people the user trusts and could talk to, kept as the series page's progress. The close
 * icon returns "close" to the series; the system back returns nothing.
 */
export function PeopleToTalkToPage({ seriesPage, seriesStub }: { seriesPage: SeriesPage; sectionStub: string | null; seriesStub: string | null }) {
  const store = useProvider(SeriesProgressProvider);
  const navigator = useNavigator();
  const [kind] = useState(() => seriesTypeFromStub(seriesStub));
  const stored = () => store.getSeriesProgress(peopleToTalkToKeys.seriesStub, peopleToTalkToKeys.sectionStub, seriesPage.stub ?? '');
  const [provider] = useState(() => new PeopleToTalkToProvider(seriesPage, stored(), store));
  useNotifier(provider);
  // The store may still be reading the phone's items when the page opens.
  const latest = stored();
  useEffect(() => provider.adoptStored(latest), [provider, latest]);
  return (
    <PageScaffold testID="people-to-talk-to-page" title={seriesPage.title ?? ''} leading="close" leadingKey="closeButton" onLeading={() => navigator.pop('close')} bodyStyle={styles.body}>
      <View style={styles.column}>{provider.contacts.length === 0 ? <PeopleToTalkToIntro provider={provider} kind={kind} /> : <PeopleToTalkToList provider={provider} />}</View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: 1030 },
  intro: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  bigPicture: { width: 196, height: 196 },
  smallPicture: { width: 96, height: 96 },
  centred: { textAlign: 'center' },
  list: { paddingHorizontal: 24, paddingBottom: 12, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingBottom: 8 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 4 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 20, height: 20 },
  name: { flex: 1 },
  menu: { alignItems: 'center', paddingVertical: 20 },
  trash: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  trashIcon: { width: 28, height: 28 },
});
