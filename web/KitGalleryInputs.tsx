// Development page, continued: card media, the tab menu, text inputs, header buttons and the Add Photo sheet.
import React, { useContext, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { AddPhotoAlert } from '../src/core/ui/AddPhotoAlert';
import housePicture from '../src/core/ui/icons/assets/house/house.png';
import userPicture from '../src/core/ui/icons/assets/user/user.png';
import * as Kit from '../src/core/ui/UIKit';

/**
 * `Kit` is also kept whole because the late menu below takes its option type from it.
 */
const {
  BackHeaderButton,
  BoldText,
  CancelHeaderButton,
  Card,
  CardCaption,
  CardMedia,
  DoneHeaderButton,
  EditHeaderButton,
  HomeHeaderButton,
  LabelTextInput,
  LightText,
  MenuHeaderButton,
  AutoCompleteTextInputCell,
  TabMenu,
  TabMenuContext,
  TextButton,
  TextInput,
  TextInputCell,
  ThemeContext,
} = Kit;

// Bytes that are no picture: the image view fails without a network request.
const BROKEN_PICTURE = 'data:image/jpeg;base64,AAAA';

/**
 * Aligned to the top, since the inputs and cards here differ greatly in height.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12 } as const;

/**
 * Its test ids share the `gallery.section.` prefix with the sections of `KitGallery`, and both
 * sets appear on one page, so a new title must differ from those too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useContext(ThemeContext);
  return (
    <View
      testID={`gallery.section.${title}`}
      style={{ padding: 12, borderBottomWidth: 1, borderColor: theme.separator.color }}
    >
      <BoldText style={{ fontSize: 16, marginBottom: 8 }}>{title}</BoldText>
      <View style={row}>{children}</View>
    </View>
  );
}
Section.displayName = 'Section';

/**
 * Shows one combination of picture sources. The loaded flag lives here and not in `CardMedia`: it
 * goes down in `mediaState` and comes back through `setMediaLoaded`. Nothing resets it, so the
 * caption moves once, from `remote` to `remote (loaded)`, and can be read at
 * `gallery.media.remote.state`.
 */
function MediaCard({ name, localUri, uri }: { name: string; localUri?: string; uri?: string }) {
  const [isLoaded, setLoaded] = useState(false);
  return (
    <Card testID={`gallery.card.${name}`} style={{ width: 140 }}>
      <CardMedia
        testID={`gallery.media.${name}`}
        mediaState={{ isLoaded, localUri, uri }}
        setMediaLoaded={() => setLoaded(true)}
        style={{ width: 140, height: 90, borderTopLeftRadius: 6, borderTopRightRadius: 6 }}
      />
      <CardCaption>
        <LightText numberOfLines={1} testID={`gallery.media.${name}.state`}>
          {`${name}${isLoaded ? ' (loaded)' : ''}`}
        </LightText>
      </CardCaption>
    </Card>
  );
}
MediaCard.displayName = 'MediaCard';

/**
 * Covers the source cases: remote only, local with remote, local only, neither, and a picture that
 * can't be decoded. The last two show what a card looks like when no picture arrives.
 */
function CardMediaSection() {
  return (
    <Section title="cardMedia">
      <MediaCard name="remote" uri={userPicture} />
      <MediaCard name="localThenRemote" localUri={housePicture} uri={userPicture} />
      <MediaCard name="local" localUri={housePicture} />
      <MediaCard name="none" />
      <MediaCard name="broken" uri={BROKEN_PICTURE} />
    </Section>
  );
}
CardMediaSection.displayName = 'CardMediaSection';

/**
 * Kept outside the component so the routes array stays the same object between renders. `key`
 * identifies a route, while `title` also ends up in the page's test ids, such as
 * `gallery.tabMenu.swipe.Floor plans`.
 */
const TABS = [
  { key: 'photos', title: 'Photos' },
  { key: 'floors', title: 'Floor plans' },
  { key: 'details', title: 'Tour details' },
  { key: 'analytics', title: 'Analytics' },
];

/**
 * Keeps no swipe state of its own: the button writes the opposite value to `TabMenuContext`, and
 * its label follows what the context returns. It must be rendered inside the tab menu for the
 * toggle to act on that menu.
 */
function TabPage({ title }: { title: string }) {
  const { swipeEnabled, setSwipeEnabled } = useContext(TabMenuContext);
  return (
    <View style={{ flex: 1, padding: 12, gap: 8 }}>
      <LightText testID="gallery.tabMenu.page">{`Page ${title}`}</LightText>
      <TextButton
        testID={`gallery.tabMenu.swipe.${title}`}
        variant="primary"
        onPress={() => setSwipeEnabled(!swipeEnabled)}
      >
        {swipeEnabled ? 'Swiping on' : 'Swiping off'}
      </TextButton>
    </View>
  );
}
TabPage.displayName = 'TabPage';

/**
 * The selected tab is controlled from here. The menu reports a change through `onIndexChange`, and
 * the new index selects the route: 2 is Tour details. A route without a title would show its key.
 * The fixed box gives the pages, which use `flex: 1`, a height to fill.
 */
function TabMenuSection() {
  const [index, setIndex] = useState(0);
  return (
    <Section title="tabMenu">
      <View testID="gallery.tabMenu" style={{ width: 320, height: 180 }}>
        <TabMenu
          navigationState={{ index, routes: TABS }}
          renderScene={({ route }) => <TabPage title={route.title ?? route.key} />}
          onIndexChange={setIndex}
        />
      </View>
    </Section>
  );
}
TabMenuSection.displayName = 'TabMenuSection';

/**
 * The names overlap on purpose of choice: `room` occurs in four of the six, so a partial entry can
 * have several candidates.
 */
const ROOMS = ['Kitchen', 'Living room', 'Bedroom', 'Bathroom', 'Guest bedroom', 'Garage'];

/**
 * Mixes controlled fields with ones left to themselves, such as Notes and Search, which get no
 * `value`. The echo line proves that typing in Name reaches the state. `room` is set by
 * `onComplete`, so the chosen line stays blank until the field reports a result. That line's 230
 * top margin leaves space under the input for the candidate list.
 */
function InputsSection() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('agent@example');
  const [room, setRoom] = useState('');
  const [floor, setFloor] = useState('Ground floor');
  return (
    <Section title="inputs">
      <View style={{ width: 300, gap: 4 }}>
        <TextInputCell
          testID="gallery.field.name"
          title="Name"
          value={name}
          onChangeText={setName}
        />
        <TextInputCell
          testID="gallery.field.email"
          title="Email"
          value={email}
          onChangeText={setEmail}
          error={email.includes('.') ? undefined : 'Enter a whole address'}
        />
        <TextInputCell testID="gallery.field.disabled" title="Team" value="Panvora" disabled />
        <TextInputCell testID="gallery.field.notes" title="Notes" multiline />
        <TextInput testID="gallery.textInput" placeholder="Search" />
        <LabelTextInput testID="gallery.labelInput" value={floor} onChangeText={setFloor} />
        <LightText testID="gallery.field.echo">{`Typed: ${name}`}</LightText>
      </View>
      <View testID="gallery.autocomplete" style={{ width: 300, height: 260 }}>
        <AutoCompleteTextInputCell
          testID="gallery.roomName"
          candidates={ROOMS}
          defaultValue=""
          placeholder="Room name"
          onComplete={setRoom}
        />
        <LightText testID="gallery.roomName.chosen" style={{ marginTop: 230 }}>
          {`Room: ${room}`}
        </LightText>
      </View>
    </Section>
  );
}
InputsSection.displayName = 'InputsSection';

/**
 * Each button or menu entry writes its name to `last`, so one line of text tells which callback
 * ran most recently.
 */
function HeaderButtonsSection() {
  const [last, setLast] = useState('none');
  // `undefined` until the timer fires, so the second menu button is first rendered without options
  // and must pick them up from a later render.
  const [lateOptions, setLateOptions] = useState<Kit.MenuOption[]>();
  useEffect(() => {
    // A screen that hands its menu to the header some time after it was shown.
    const id = setTimeout(
      () => setLateOptions([{ title: 'Rename', callback: () => setLast('rename') }]),
      3000,
    );
    // Cancels the pending timer if the page is left within three seconds, so no state is set after
    // unmounting.
    return () => clearTimeout(id);
  }, []);
  // Returns a handler instead of acting: `note('back')` runs during render, while `last` changes
  // on the press. The disabled button has a name of its own, so an unexpected call would show as
  // `Last: doneDisabled`.
  const note = (name: string) => () => setLast(name);
  return (
    <Section title="headerButtons">
      <BackHeaderButton testID="gallery.header.back" onPress={note('back')} />
      <CancelHeaderButton testID="gallery.header.cancel" onPress={note('cancel')} />
      <DoneHeaderButton testID="gallery.header.done" onPress={note('done')} />
      <DoneHeaderButton
        testID="gallery.header.doneDisabled"
        disabled
        onPress={note('doneDisabled')}
      />
      <EditHeaderButton testID="gallery.header.edit" onPress={note('edit')} />
      <HomeHeaderButton testID="gallery.header.home" onPress={note('home')} />
      <MenuHeaderButton
        testID="gallery.header.menu"
        options={[
          { title: 'Share', callback: note('share') },
          { title: 'Delete', callback: note('delete'), destructive: true },
        ]}
      />
      <MenuHeaderButton testID="gallery.header.lateMenu" options={lateOptions} />
      <LightText testID="gallery.header.last">{`Last: ${last}`}</LightText>
    </Section>
  );
}
HeaderButtonsSection.displayName = 'HeaderButtonsSection';

/**
 * The sheet is shown and hidden from here, and its four callbacks share one path. Cancelling
 * counts as a choice too, so `none` is seen only before the sheet is first answered.
 */
function AddPhotoSection() {
  const [isVisible, setVisible] = useState(false);
  const [choice, setChoice] = useState('none');
  // Recording and closing happen in one handler, so React applies both in a single render.
  const choose = (name: string) => () => {
    setChoice(name);
    setVisible(false);
  };
  return (
    <Section title="addPhoto">
      <TextButton testID="gallery.open.addPhoto" variant="primary" onPress={() => setVisible(true)}>
        Open Add Photo
      </TextButton>
      <LightText testID="gallery.addPhoto.choice">{`Choice: ${choice}`}</LightText>
      <AddPhotoAlert
        visible={isVisible}
        onCancel={choose('cancel')}
        onKiveo={choose('kiveo')}
        onCamera={choose('camera')}
        onLibrary={choose('library')}
      />
    </Section>
  );
}
AddPhotoSection.displayName = 'AddPhotoSection';

/**
 * Returns a fragment, so the sections become direct children of the scroll view in `KitGallery`.
 * It adds no providers and relies on the theme set up there.
 */
export function KitGalleryInputs() {
  return (
    <>
      <CardMediaSection />
      <TabMenuSection />
      <InputsSection />
      <HeaderButtonsSection />
      <AddPhotoSection />
    </>
  );
}
KitGalleryInputs.displayName = 'KitGalleryInputs';
