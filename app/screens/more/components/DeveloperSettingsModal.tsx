/*
 * Shows a modal panel whose contents follow one store: a code form until the store reports itself
 * unlocked, then controls for the backend address and the remote configuration. The two inner
 * views keep no state; they pass input and presses to the store and show the flags it exposes,
 * which works because they are observers. The outer component creates the store once, hands it to
 * whichever view is shown and disposes of it on unmount. Visibility belongs to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { KitButton } from '../../../components/KitButton';
import { useMapService, useRootStore } from '../../../stores/StoreProvider';
import { appStylesValues } from '../../../theme/appStylesValues';
import { DeveloperSettingsStore } from '../DeveloperSettingsStore';

// The panel is for the app's own developers: its texts are fixed, not translated.
const TEXTS = {
  codeTitle: 'Zadej prosím heslo:',
  codePlaceholder: 'Tajné heslo',
  confirm: 'Potvrdit',
  wrongCode: 'Špatně zadané heslo',
  lockedOut: 'Příliš mnoho špatných pokusů. Zkus to znovu za minutu.',
  addressTitle: 'Nastav si backendovou adresu',
  production: 'Nastavit Produkci',
  development: 'Nastavit Development',
  apiPathNote: "K serveru se při dotazech se vždy automaticky přidá '/api/v1/' ",
  addressChanged: 'Adresa byla úspěšně změněna',
  addressRefused:
    'Neplatná adresa, nic se nezměnilo. Povolená je jen https:// (http:// jen na localhost).',
  fetchConfig: 'Získat nové hodnoty firebase',
  configFetched: 'Nové hodnoty byly úspěšně staženy.',
} as const;

export interface DeveloperSettingsModalProps {
  isVisible: boolean;
  /**
   * Called by the close button. The panel stays open until the caller answers by turning isVisible
   * off.
   */
  hideModal: () => void;
}

/**
 * Gives the panel's buttons one look, including the dimming of a disabled one. Only the button
 * that confirms the code passes disabled.
 */
function PanelButton({
  title,
  onPress,
  testID,
  disabled,
}: {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}) {
  return (
    <KitButton
      testID={testID}
      title={title}
      onPress={onPress}
      disabled={disabled}
      buttonStyle={styles.button}
      titleStyle={styles.buttonTitle}
      disabledStyle={styles.buttonDisabled}
    />
  );
}

/**
 * The given style comes last in the array, so its values win over the shared note style where both
 * set the same property.
 */
function Note({ children, style, testID }: { children: ReactNode; style: object; testID: string }) {
  return (
    <AppText testID={testID} style={[styles.note, style]}>
      {children}
    </AppText>
  );
}

/**
 * Asks for the code. The keyboard's submit key and the button both call store.confirmCode, which
 * has to work from the text already handed over by setEnteredCode. Both methods are passed without
 * a wrapper, so they must stay bound to the store, and confirmCode must not take its argument for
 * a code: onSubmitEditing calls it with an event.
 */
const LockedView = observer(function LockedView({ store }: { store: DeveloperSettingsStore }) {
  // A lockout turns off the field and the button together. Its note is checked first, so when
  // isLockedOut and isCodeWrong are both true only the lockout text shows.
  return (
    <View testID="developer-panel-locked">
      <AppText style={styles.title}>{TEXTS.codeTitle}</AppText>
      <TextInput
        testID="developer-panel-code"
        accessibilityLabel={TEXTS.codePlaceholder}
        style={styles.field}
        value={store.enteredCode}
        onChangeText={store.setEnteredCode}
        placeholder={TEXTS.codePlaceholder}
        secureTextEntry
        textContentType="password"
        autoComplete="password"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!store.isLockedOut}
        onSubmitEditing={store.confirmCode}
      />
      <PanelButton
        testID="developer-panel-code-confirm"
        title={TEXTS.confirm}
        onPress={store.confirmCode}
        disabled={store.isLockedOut}
      />
      {store.isLockedOut ? (
        <Note testID="developer-panel-locked-out" style={styles.error}>
          {TEXTS.lockedOut}
        </Note>
      ) : store.isCodeWrong ? (
        <Note testID="developer-panel-code-wrong" style={styles.error}>
          {TEXTS.wrongCode}
        </Note>
      ) : null}
    </View>
  );
});

/**
 * Typing only calls setBackendAddress; the confirm button then calls applyBackendAddress without
 * an argument, so the store works from what it holds. The field shows store.backendAddress, so any
 * value the store puts there appears in it too.
 */
const UnlockedView = observer(function UnlockedView({ store }: { store: DeveloperSettingsStore }) {
  // The three notes are separate checks, not one chain as in the locked view, so it is up to the
  // store to clear one flag when it sets another. The promises of the two async calls are dropped
  // with void, and their outcome reaches this view through those flags.
  return (
    <View testID="developer-panel-unlocked">
      <AppText style={styles.title}>{TEXTS.addressTitle}</AppText>
      <PanelButton
        testID="developer-panel-production"
        title={TEXTS.production}
        onPress={store.chooseProductionAddress}
      />
      <View style={styles.developmentButton}>
        <PanelButton
          testID="developer-panel-development"
          title={TEXTS.development}
          onPress={store.chooseDevelopmentAddress}
        />
      </View>
      <TextInput
        testID="developer-panel-address"
        accessibilityLabel={TEXTS.addressTitle}
        style={styles.field}
        value={store.backendAddress}
        onChangeText={store.setBackendAddress}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
      />
      <View style={styles.section}>
        <PanelButton
          testID="developer-panel-address-confirm"
          title={TEXTS.confirm}
          onPress={() => void store.applyBackendAddress()}
        />
      </View>
      <Note testID="developer-panel-api-note" style={styles.apiNote}>
        {TEXTS.apiPathNote}
      </Note>
      {store.isAddressRefused ? (
        <Note testID="developer-panel-address-refused" style={styles.error}>
          {TEXTS.addressRefused}
        </Note>
      ) : null}
      {store.isAddressChanged ? (
        <Note testID="developer-panel-address-changed" style={styles.success}>
          {TEXTS.addressChanged}
        </Note>
      ) : null}
      <View style={styles.section}>
        <PanelButton
          testID="developer-panel-fetch-config"
          title={TEXTS.fetchConfig}
          onPress={() => void store.fetchRemoteConfig()}
        />
      </View>
      {store.isConfigFetched ? (
        <Note testID="developer-panel-config-fetched" style={styles.success}>
          {TEXTS.configFetched}
        </Note>
      ) : null}
    </View>
  );
});

/**
 * The hidden developer panel over the More screen. Only its close button hides it: neither a
 * tap beside it nor the system's back button does. Its state lives as long as the panel, which
 * the More screen keeps while it shows its list, so closing it keeps the panel unlocked.
 */
export const DeveloperSettingsModal = observer(function DeveloperSettingsModal({
  isVisible,
  hideModal,
}: DeveloperSettingsModalProps) {
  const rootStore = useRootStore();
  const mapService = useMapService();
  // The initializer function runs on mount and not on later renders, so the same store serves the
  // panel while it is hidden and shown again. Creating it directly in the render body would lose
  // the typed code and the unlocked state on each render.
  const [store] = useState(() => new DeveloperSettingsStore(rootStore, mapService));
  // The effect does nothing but return its cleanup. Hiding the panel only changes isVisible, so it
  // does not dispose of the store; unmounting does.
  useEffect(() => () => store.dispose(), [store]);
  // Android reports its back button through onRequestClose, which the empty handler swallows. With
  // keyboardShouldPersistTaps set to handled, a button reacts to the first tap while the keyboard
  // is open instead of losing that tap to closing it. The close button lies outside the
  // ScrollView, so it stays in its corner while the contents scroll.
  return (
    <Modal visible={isVisible} transparent animationType="fade" onRequestClose={() => undefined}>
      <View testID="developer-panel" style={styles.overlay}>
        <View style={styles.content}>
          <ScrollView contentContainerStyle={styles.inner} keyboardShouldPersistTaps="handled">
            {store.isUnlocked ? <UnlockedView store={store} /> : <LockedView store={store} />}
          </ScrollView>
          <Pressable
            testID="developer-panel-close"
            accessibilityRole="button"
            accessibilityLabel="Zavřít"
            onPress={hideModal}
            style={styles.close}
          >
            <MaterialIcons aria-hidden name="close" size={24} color="#7f7f7f" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
});

/**
 * The close button reaches 45 in from the corner (offset 5, padding 8, icon 24, padding 8), which
 * fits inside the inner padding of 50. Raising the icon size or lowering that padding can make it
 * cover the title.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', paddingVertical: 32 },
  content: { flex: 1, backgroundColor: '#FFF' },
  inner: { padding: 50 },
  close: { position: 'absolute', top: 5, right: 5, padding: 8 },
  title: { fontSize: 18, color: '#333', marginBottom: 16 },
  field: {
    fontFamily: appStylesValues.defaultFontFamily,
    color: '#333',
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 8,
    marginBottom: 16,
  },
  button: { backgroundColor: appStylesValues.primaryButtonColor, borderRadius: 4 },
  buttonTitle: { fontSize: 16 },
  buttonDisabled: { opacity: 0.5 },
  developmentButton: { marginTop: 16, marginBottom: 8 },
  section: { marginTop: 32 },
  note: { fontSize: 14 },
  apiNote: { color: '#777', marginTop: 6 },
  error: { color: 'red', marginTop: 4 },
  success: { color: 'green', marginTop: 4 },
});

export default DeveloperSettingsModal;
