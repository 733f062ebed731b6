// Development page of the browser build: every control of the UI kit in its states.
import React, { useContext, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KiveoContextProvider } from '../src/camera/KiveoContext';
import {
  AnalyticsTabBarIcon,
  CardTabBarIcon,
  NewTourTabBarIcon,
  SettingsTabBarIcon,
  ToursTabBarIcon,
} from '../src/core/ui/drawings/tabBarIcons';
import userPicture from '../src/core/ui/icons/assets/user/user.png';
import * as Kit from '../src/core/ui/UIKit';
import { KitGalleryInputs } from './KitGalleryInputs';

/**
 * Controls written directly in the JSX get short names here. The namespace object stays in use as
 * well, because the icon and drawing lists below look components up in it by name.
 */
const {
  Avatar,
  BoldText,
  Button,
  Card,
  Checkbox,
  Empty,
  FixedHeightContainer,
  Gradient,
  HeaderButton,
  IconHeaderButton,
  Image,
  KeyboardAvoidingView,
  KiveoView,
  LightText,
  Loading,
  MediumText,
  Modal,
  ModalIndicator,
  ModalProgress,
  SemiBoldText,
  Switch,
  Text,
  TextButton,
  Theme,
  ThemeContext,
} = Kit;

/**
 * Names rather than components, so that one string serves as the lookup key, the React key, the
 * caption and the test id. `as const` keeps the literal types, so a name the kit doesn't export
 * fails the type check. Entries must accept `size` and `color`, since the loop passes just those
 * two.
 */
const ICONS = [
  'AlertIcon',
  'AnalyticsIcon',
  'CameraIcon',
  'CancelIcon',
  'CardIcon',
  'CardsIcon',
  'ChevronIcon',
  'ChevronRightIcon',
  'DeleteIcon',
  'FloorIcon',
  'GearIcon',
  'GripIcon',
  'HouseIcon',
  'ImagesIcon',
  'ListIcon',
  'LogoutIcon',
  'MenuIcon',
  'PencilIcon',
  'PlusIcon',
  'ShareIcon',
  'SyncIcon',
  'UserIcon',
] as const;

/**
 * Follows the same pattern as `ICONS`: a new drawing that takes `size` and `color` needs only its
 * name added. `Wordmark` stands apart in the section below because it is sized by `width` and
 * `height`.
 */
const DRAWINGS = [
  'AnalyticsSvg',
  'BatteryFullSvg',
  'BatteryMediumSvg',
  'BatteryLowSvg',
  'BulletSvg',
  'CameraSvg',
  'CloseSvg',
  'EmailSvg',
  'FloorPlanSvg',
  'HouseSvg',
  'ImagesSvg',
  'LockSvg',
  'LogoSvg',
  'PathSvg',
  'PhoneSvg',
  'PhotoSvg',
  'ShutterSvg',
  'StartingViewSvg',
  'KiveoSvg',
  'TimerSvg',
  'WebSvg',
] as const;

/**
 * An object of components, because these come from their own module and not from the kit. Order
 * matters: the first entry is drawn in the active tab tint and the others in the inactive one, so
 * moving `ToursTabBarIcon` changes which icon looks selected.
 */
const TAB_ICONS = {
  ToursTabBarIcon,
  AnalyticsTabBarIcon,
  NewTourTabBarIcon,
  CardTabBarIcon,
  SettingsTabBarIcon,
};

/**
 * `as const` stops `'row'` and `'wrap'` from widening to `string`, which the style types would
 * reject.
 */
const row = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 } as const;

/**
 * The title is both the visible heading and part of the test id: `icons` gives
 * `gallery.section.icons`. Titles must therefore stay distinct over the whole page, and renaming
 * one also changes the id that finds it. The separator colour is read from the theme context.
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
 * Puts a caption under one sample and makes it findable: the label `CheckedIcon30` gives
 * `gallery.item.CheckedIcon30`. Two samples of the same component need different labels to be told
 * apart.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View testID={`gallery.item.${label}`} style={{ alignItems: 'center', gap: 4 }}>
      {children}
      <LightText style={{ fontSize: 10 }}>{label}</LightText>
    </View>
  );
}
Labelled.displayName = 'Labelled';

/**
 * Samples that share the same props come from the name lists; those with other props, or shown in
 * more than one size, are written out after each loop.
 */
function TextsAndIcons() {
  const theme = useContext(ThemeContext);
  const tint = theme.palette.primary.main;
  return (
    <>
      <Section title="texts">
        <Text style={{ fontSize: 16 }}>Text</Text>
        <LightText style={{ fontSize: 16 }}>LightText</LightText>
        <MediumText style={{ fontSize: 16 }}>MediumText</MediumText>
        <SemiBoldText style={{ fontSize: 16 }}>SemiBoldText</SemiBoldText>
        <BoldText style={{ fontSize: 16 }}>BoldText</BoldText>
      </Section>
      <Section title="icons">
        {ICONS.map((name) => {
          // The variable is capitalised because JSX treats a lowercase tag as a built-in element
          // and not as a component. `AlertIcon` is the one icon here that is passed no tint, so it
          // falls back on whatever colour it chooses itself.
          const Icon = Kit[name];
          return (
            <Labelled key={name} label={name}>
              <Icon size={32} color={name === 'AlertIcon' ? undefined : tint} />
            </Labelled>
          );
        })}
        <Labelled label="CheckedIcon">
          <Kit.CheckedIcon />
        </Labelled>
        <Labelled label="CheckedIcon30">
          <Kit.CheckedIcon size={30} />
        </Labelled>
        <Labelled label="RemoveLabelIcon">
          <Kit.RemoveLabelIcon color={tint} />
        </Labelled>
        <Labelled label="CheckmarkIcon">
          <Kit.CheckmarkIcon size={24} color={theme.palette.text.primary} />
        </Labelled>
        <Labelled label="FeatherIcon">
          <Kit.FeatherIcon name="camera" size={24} color={tint} />
        </Labelled>
      </Section>
      <Section title="drawings">
        {DRAWINGS.map((name) => {
          const Drawing = Kit[name];
          return (
            <Labelled key={name} label={name}>
              <Drawing size={36} color={theme.palette.secondary.main} />
            </Labelled>
          );
        })}
        <Labelled label="Wordmark">
          <Kit.Wordmark width={94} height={50} />
        </Labelled>
        {Object.entries(TAB_ICONS).map(([name, TabIcon], index) => (
          <Labelled key={name} label={name}>
            <TabIcon
              color={
                index === 0
                  ? theme.navigation.tab.tintColor.active
                  : theme.navigation.tab.tintColor.inactive
              }
            />
          </Labelled>
        ))}
      </Section>
    </>
  );
}
TextsAndIcons.displayName = 'TextsAndIcons';

/**
 * Holds the state for the controlled samples, so the checkbox and switch move only when their
 * change callback has updated it. The press counter is shared: one press on the initial avatar and
 * one on Danger make the default button read `Pressed 2`. Samples without a handler are there for
 * their looks.
 */
function Controls() {
  const [isTicked, setTicked] = useState(true);
  const [isOn, setOn] = useState(true);
  const [presses, setPresses] = useState(0);
  // The updater form counts from the latest value, so two presses handled before a render still
  // add two.
  const press = () => setPresses((count) => count + 1);
  // Button samples take their width from the theme, because a wrapping row would otherwise size
  // each one by its own title. The hook runs unconditionally on each render, as React requires.
  const wide = { width: useContext(ThemeContext).button.default.width };
  return (
    <>
      <Section title="avatars">
        <Labelled label="picture">
          <Avatar testID="gallery.avatar.picture" uri={userPicture} size={48} />
        </Labelled>
        <Labelled label="initial">
          <Avatar testID="gallery.avatar.initial" text="Panvora" size={48} onPress={press} />
        </Labelled>
        <Labelled label="user">
          <Avatar testID="gallery.avatar.user" size={48} />
        </Labelled>
        <Labelled label="loading">
          <Avatar testID="gallery.avatar.loading" size={48} loading />
        </Labelled>
      </Section>
      <Section title="buttons">
        <Button
          style={wide}
          testID="gallery.button.default"
          title={`Pressed ${presses}`}
          onPress={press}
        />
        <Button style={wide} testID="gallery.button.disabled" title="Disabled" disabled />
        <Button
          style={wide}
          testID="gallery.button.secondary"
          title="Secondary"
          variant="secondary"
        />
        <Button
          style={wide}
          testID="gallery.button.secondaryDisabled"
          title="Secondary, disabled"
          variant="secondary"
          disabled
        />
        <TextButton testID="gallery.textButton.primary" variant="primary" onPress={press}>
          Primary
        </TextButton>
        <TextButton testID="gallery.textButton.danger" variant="danger" onPress={press}>
          Danger
        </TextButton>
        <TextButton testID="gallery.textButton.plain">Plain, inert</TextButton>
      </Section>
      <Section title="choices">
        <Checkbox testID="gallery.checkbox" value={isTicked} onValueChange={setTicked}>
          {isTicked ? 'Ticked' : 'Not ticked'}
        </Checkbox>
        <Switch testID="gallery.switch" value={isOn} onValueChange={setOn} />
        <Switch testID="gallery.switch.disabled" value={false} disabled />
      </Section>
    </>
  );
}
Controls.displayName = 'Controls';

/**
 * Samples of containers and header items that need no state. Those that fill or centre within a
 * parent, such as `Loading` and `Empty`, sit in boxes of fixed size, since a wrapping row gives
 * its children no definite area. The second card combines `active` with half opacity to show how a
 * card looks while it is dragged.
 */
function Surfaces() {
  const theme = useContext(ThemeContext);
  return (
    <>
      <Section title="surfaces">
        <Card testID="gallery.card" style={{ width: 120, height: 60, margin: 8 }}>
          <LightText style={{ padding: 8 }}>Card</LightText>
        </Card>
        <Card testID="gallery.card.active" active style={{ width: 120, height: 60, opacity: 0.5 }}>
          <LightText style={{ padding: 8 }}>Dragged card</LightText>
        </Card>
        <Image
          testID="gallery.image"
          source={{ uri: userPicture }}
          resizeMode="contain"
          style={theme.tripodCover.image}
        />
        <Gradient style={{ width: 60, height: 40 }} />
        <View testID="gallery.loading" style={{ width: 60, height: 40 }}>
          <Loading />
        </View>
        <HeaderButton testID="gallery.headerButton" title="Header" onPress={() => undefined} />
        <IconHeaderButton testID="gallery.iconHeaderButton" title="Search" iconName="search" />
      </Section>
      <Section title="empty">
        <View style={{ width: 360, height: 260 }}>
          <KeyboardAvoidingView>
            <FixedHeightContainer>
              <Empty
                testID="gallery.empty"
                svg={<Kit.HouseSvg />}
                title="No tours yet"
                text="Create a tour to see it here."
              />
            </FixedHeightContainer>
          </KeyboardAvoidingView>
        </View>
      </Section>
    </>
  );
}
Surfaces.displayName = 'Surfaces';

/**
 * The layer now open, or `undefined` for none. One value in place of four flags means two layers
 * can't be requested at once.
 */
type Layer = 'modal' | 'indicator' | 'progress' | 'camera' | undefined;

/**
 * Opens each overlay from its own button and logs what the overlays report. A press sets `layer`,
 * the matching `visible` prop turns true, and setting `undefined` closes it again. The modal
 * closes by its inner button and the camera by cancel or done; the indicator and the progress
 * layer have no button here, so a timer closes them.
 */
function Layers() {
  const [layer, setLayer] = useState<Layer>();
  // Grows for as long as the page is mounted. Repeats are kept and order is preserved, so the
  // joined text shows both how often and in what sequence the callbacks ran.
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater because overlays may call back from an earlier render, whose own
  // `events` would be out of date.
  const note = (event: string) => setEvents((list) => [...list, event]);
  const closeSoon = () => setTimeout(() => setLayer(undefined), 600);
  return (
    <Section title="layers">
      {(['modal', 'indicator', 'progress', 'camera'] as const).map((name) => (
        <TextButton
          key={name}
          testID={`gallery.open.${name}`}
          variant="primary"
          onPress={() => {
            setLayer(name);
            // `ModalProgress` is given no `onShow` here, so its 600 ms start at the press.
            if (name === 'progress') closeSoon();
          }}
        >
          {`Open ${name}`}
        </TextButton>
      ))}
      <LightText testID="gallery.events">{events.join(',')}</LightText>
      <Modal visible={layer === 'modal'} onDismiss={() => note('modal.dismiss')}>
        <Button testID="gallery.modal.close" title="Close" onPress={() => setLayer(undefined)} />
      </Modal>
      <ModalIndicator
        visible={layer === 'indicator'}
        onShow={() => {
          note('indicator.show');
          // Counting starts once the indicator reports itself shown, so the time it takes to open
          // isn't taken from the 600 ms. One full round is expected to log
          // `indicator.show,indicator.dismiss`.
          closeSoon();
        }}
        onDismiss={() => note('indicator.dismiss')}
      />
      <ModalProgress visible={layer === 'progress'} progress={0.4} />
      <KiveoView
        visible={layer === 'camera'}
        onCancel={() => setLayer(undefined)}
        onDone={() => setLayer(undefined)}
      />
    </Section>
  );
}
Layers.displayName = 'Layers';

/**
 * Run as a root component in place of the app, so it has to bring its own providers. `Theme` must
 * enclose the sections, which read `ThemeContext`, and `KiveoContextProvider` must enclose
 * `Layers`, which mounts the camera view. `flex: 1` bounds the scroll view to the window so that
 * the long page scrolls inside it.
 */
export function KitGallery() {
  return (
    <SafeAreaProvider>
      <Theme>
        <KiveoContextProvider>
          <ScrollView testID="kitGallery" style={{ flex: 1 }}>
            <TextsAndIcons />
            <Controls />
            <Surfaces />
            <Layers />
            <KitGalleryInputs />
          </ScrollView>
        </KiveoContextProvider>
      </Theme>
    </SafeAreaProvider>
  );
}
KitGallery.displayName = 'KitGallery';
