/*
 * Lets the driver pick the maps app kept in driverReducer.applicationNavigational. On mount it
 * copies the stored key into local state and asks offeredMapsApps which apps can be opened; until
 * that answers, an empty loading view is drawn. Pressing a row changes only the local copy, and
 * save writes it to the store and goes back. Switching off is the exception, as it writes null
 * straight away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { store, useAppDispatch } from '../../../app/store';
import { Colors } from '../../../app/theme/Colors';
import { styleSheet } from '../../../app/theme/themeStore';
import { Button } from '../../../kit/Button';
import { applicationNavigationalAction } from '../../../app/store/driverActions';
import { type MapsAppKey, mapsAppName, offeredMapsApps } from './mapsApps';

const SWITCH_TRACK = { false: Colors.greyLightest, true: Colors.blue };

/**
 * Being a Record over MapsAppKey, the table stops compiling when a key is added without an icon,
 * or when an icon name is not in the glyph map.
 */
const APP_ICONS: Readonly<Record<MapsAppKey, keyof typeof MaterialCommunityIcons.glyphMap>> = {
  'apple-maps': 'apple',
  'google-maps': 'google-maps',
  citymapper: 'map-marker-path',
  uber: 'car',
  lyft: 'car-side',
};

/** The chooser of the driver's default maps app, among the apps this system can open. */
export function DefaultMap() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A draft, read from the store once at mount and not subscribed to it; leaving without saving
  // therefore drops a changed selection.
  const [selected, setSelected] = useState<string | null>(
    () => store.getState().driverReducer.applicationNavigational,
  );
  // Starts from the stored choice: 'google-maps' opens with the switch on, null with it off.
  const [useMapsApp, setUseMapsApp] = useState(() => selected !== null);
  // null means the answer is still awaited, while an empty array means no app can be opened; only
  // the first shows the loading view.
  const [offered, setOffered] = useState<MapsAppKey[] | null>(null);

  useEffect(() => {
    // Drops an answer that arrives after the screen has gone.
    let live = true;
    void offeredMapsApps().then((apps) => {
      if (live) setOffered(apps);
    });
    return () => {
      live = false;
    };
  }, []);

  // The selection is left alone here, so switching off and on again still marks the earlier row,
  // although the store holds null until it is saved.
  const toggle = (on: boolean) => {
    setUseMapsApp(on);
    // Turning the maps app off takes effect at once; turning it on waits for "Save Changes".
    if (!on) dispatch(applicationNavigationalAction(null));
  };

  const save = () => {
    // The button is disabled in this case too; the check also narrows the type to a string.
    if (selected === null) return;
    // Stored before going back, so the settings screen, which reads the same field, shows the new
    // name.
    dispatch(applicationNavigationalAction(selected));
    navigation.goBack();
  };

  // Must stay below the hooks, which have to run in the same order at each render.
  if (offered === null) return <View style={styles.screen} testID="default_map_loading" />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
      <View style={styles.row}>
        <Text style={[styleSheet.subtitle3, styles.title]}>Use Maps App</Text>
        <Switch
          testID="use_maps_app_switch"
          accessibilityLabel="Use Maps App"
          value={useMapsApp}
          onValueChange={toggle}
          thumbColor={Colors.white}
          trackColor={SWITCH_TRACK}
        />
      </View>
      {useMapsApp ? (
        <>
          <Text style={[styleSheet.body3, styles.subtitle]}>Default Maps App</Text>
          {offered.map((key) => {
            // Compared with the draft and not with the store, so the mark moves as soon as a row
            // is pressed.
            const chosen = key === selected;
            return (
              <TouchableOpacity
                key={key}
                testID={`${key}_row`}
                accessibilityRole="radio"
                aria-checked={chosen}
                style={styles.appRow}
                onPress={() => setSelected(key)}
              >
                <MaterialCommunityIcons name={APP_ICONS[key]} size={28} color={Colors.blue} />
                <Text style={[styleSheet.body1, styles.appName]}>{mapsAppName(key)}</Text>
                <View
                  testID={`${key}_checkbox`}
                  pointerEvents="none"
                  style={[styles.radio, chosen && styles.radioChosen]}
                >
                  {chosen ? <View style={styles.radioDot} /> : null}
                </View>
              </TouchableOpacity>
            );
          })}
          <View style={styles.footer}>
            <Button
              title="Save Changes"
              type="primary"
              disabled={selected === null}
              onPress={save}
            />
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The radio is drawn by hand: a 22 wide ring with a 2 wide border leaves 18 inside, so the 10 wide
 * dot has 4 free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { color: Colors.greyDark, flex: 1 },
  subtitle: { color: Colors.grey, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 5 },
  appRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLightest,
  },
  appName: { flex: 1, marginLeft: 14, color: Colors.greyDark },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: Colors.orangePrimary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.orangePrimary },
  footer: { paddingHorizontal: 20, paddingTop: 30 },
});
