/*
 * Shows the signed-in user's photo and account data, and lets them replace or remove the photo or
 * move on to the edit and password screens. Each focus runs load, which fetches the picture, then
 * the profile, and passes both on to the store. A new photo travels from the source sheet through
 * onPicked to uploadProfilePicture, which reads the file, sends it with the stored fields and
 * fetches the picture again on success. Uploads and removals report through one banner text, whose
 * value also decides its colour.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStore } from 'react-redux';

import { sessionNow } from '../../app/sessionRun';
import { useAppDispatch, type RootState } from '../../app/store';
import { profilePhotoAction } from '../../app/store/actions';
import { styleSheet } from '../../app/theme/themeStore';
import { Colors } from '../../app/theme/Colors';
import { Button } from '../../kit/Button';
import { Format } from '../../kit/Format';
import { Loading } from '../../kit/feedback/Loading';
import { SafeAreaBanner } from '../../kit/feedback/SafeAreaBanner';
import { UploadProgressTooltip } from '../../kit/feedback/UploadProgressTooltip';
import {
  displayName,
  fetchMyProfile,
  fetchProfilePicture,
  removeProfileImage,
  SUCCESSFULLY_UPDATED,
  updateAnswerText,
  uploadProfileImage,
} from './api';
import { PhotoSourceSheet } from './PhotoSourceSheet';
import { readPickedPhoto } from './pickedPhoto';
import { ProfileButton } from './ProfileButton';
import type { MyProfile, ProfileStackParamList } from './types';

/**
 * Also selects the banner colour: this exact text is shown on green, every other one on red.
 */
export const PHOTO_UPLOADED = 'Your photo has been uploaded!';
export const PHOTO_UNREADABLE = 'The selected photo could not be read. Please choose another one.';

const GREEN = Colors.green;
const RED = Colors.alertRed;

/** "Added By": the creator's two names, or "-" without a creator. */
function addedBy(profile: MyProfile): string {
  const creator = profile.created_by;
  if (!creator) return '-';
  // A missing half becomes an empty text but the space stays: a creator with only the first name
  // "Sam" gives "Sam ".
  return `${creator.firstName ?? ''} ${creator.lastName ?? ''}`;
}

/**
 * Roles "Supervisor" and "Operator" give "Supervisor, Operator"; an absent or empty list gives an
 * empty text.
 */
function roleNames(profile: MyProfile): string {
  return (profile.roles ?? []).map((role) => role.roles_name ?? '').join(', ');
}

/**
 * The value is the only child of the element with the test id, so tests can compare its children
 * directly with the expected text.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text testID={testID} style={styles.infoValue}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The account page of the profile stack: photo, account info and the ways to edit. Every focus
 * reloads picture and profile, and hands name and picture to the drawers through the store.
 */
export function Profile() {
  const navigation = useNavigation<StackNavigationProp<ProfileStackParamList, 'Profile'>>();
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: load reads the state at the moment it needs it, and
  // store changes do not render this screen again.
  const appStore = useStore<RootState>();

  const [userData, setUserData] = useState<MyProfile | null>(null);
  const [profilePicture, setProfilePicture] = useState<string | null>(null);
  const [isDefaultPicture, setIsDefaultPicture] = useState(false);
  const [bannerMessage, setBannerMessage] = useState('');
  // Starts true and is only ever set to false, by the first profile that loads, so later reloads
  // run without the cover.
  const [isLoading, setIsLoading] = useState(true);
  const [isShowOverlay, setIsShowOverlay] = useState(false);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [overlayProgress, setOverlayProgress] = useState(false);
  // The address taken last, kept so that onPicked can tell a repeat from a new photo.
  const imageData = useRef('');
  // Guards against a second upload. A ref changes at once, while isSubmitting reaches the handlers
  // only with the next render and serves the disabled button.
  const submitting = useRef(false);

  // Without a result, state and store keep the previous picture; a failed reload does not blank
  // the screen.
  const loadPicture = useCallback(async () => {
    const result = await fetchProfilePicture();
    if (!result) return;
    setProfilePicture(result.picture);
    setIsDefaultPicture(result.isDefault);
    dispatch(profilePhotoAction(result.picture));
  }, [dispatch]);

  // Runs in sequence: the profile is requested only after the picture has answered, even if that
  // brought none. A missing profile ends the load before the cover is lifted, so on a first visit
  // the cover stays, and on a later one the old data stays.
  const load = useCallback(async () => {
    await loadPicture();
    const profile = await fetchMyProfile();
    if (!profile) return;
    setUserData(profile);
    setIsLoading(false);
    // The stored record as it is now, with the new display name.
    const userRole = appStore.getState().originReducer.userRole;
    dispatch({ type: 'login', payload: { ...userRole, name: displayName(profile) } });
  }, [appStore, dispatch, loadPicture]);

  // The callback must keep its identity between renders, or the effect would run again after each
  // state update and load without end. Its braces and void keep the promise from being returned,
  // as the hook takes a returned value for a cleanup function.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Needs a loaded profile, because the update sends the stored fields along with the photo. Both
  // guards are checked and the flag is set before the first await, so two calls in a row cannot
  // both pass.
  const uploadProfilePicture = async (address: string) => {
    if (submitting.current || !userData) return;
    submitting.current = true;
    setIsSubmitting(true);
    setOverlayProgress(true);
    // the picture is read, then sent: both belong to this session
    const session = sessionNow();
    try {
      const file = await readPickedPhoto(address);
      if (!file) {
        setBannerMessage(PHOTO_UNREADABLE);
        return;
      }
      const answer = await uploadProfileImage(userData, file, { session });
      // If the session ended while the request ran, its answer must not change the picture or
      // banner; the finally block still frees the screen.
      if (!session.alive()) return;
      if (answer === SUCCESSFULLY_UPDATED) {
        // Not awaited, so the success banner appears without waiting for the new picture.
        void loadPicture();
        setBannerMessage(PHOTO_UPLOADED);
        return;
      }
      const text = updateAnswerText(answer);
      // Null leaves the current banner alone, while an empty text removes it, since the banner is
      // rendered only for a non-empty message.
      if (text !== null) setBannerMessage(text);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
      setOverlayProgress(false);
    }
  };

  const onPicked = (address: string) => {
    // An empty or repeated address is dropped before the sheet closes. For example, the same
    // address delivered twice starts one upload.
    if (!address || address === imageData.current) return;
    imageData.current = address;
    setIsShowOverlay(false);
    void uploadProfilePicture(address);
  };

  const removeImage = async () => {
    if (!userData) return;
    const answer = await removeProfileImage(userData);
    if (answer === SUCCESSFULLY_UPDATED) {
      // No success message here: the fetched stand-by picture shows the result and also disables
      // the remove button.
      void loadPicture();
      return;
    }
    const text = updateAnswerText(answer);
    if (text !== null) setBannerMessage(text);
  };

  return (
    <View style={styles.screen}>
      {bannerMessage !== '' ? (
        <SafeAreaBanner
          title={bannerMessage}
          backgroundColor={bannerMessage === PHOTO_UPLOADED ? GREEN : RED}
          closeBanner={() => setBannerMessage('')}
        />
      ) : null}
      {isLoading ? <Loading /> : null}
      {userData ? (
        <ScrollView contentContainerStyle={styles.page}>
          <Text style={styles.heading}>Photo Profile</Text>
          <View style={styles.photoRow}>
            {profilePicture ? (
              <Image
                testID="profile_picture"
                source={{ uri: `data:image/png;base64,${profilePicture}` }}
                style={styles.picture}
              />
            ) : null}
            <View style={styles.photoSide}>
              <Text style={styles.hint}>Allowed *.jpeg, *.jpg, *.png</Text>
              <Text style={styles.hint}>Max size of 2 MB</Text>
              <Button
                title="Upload an Image"
                type="primary"
                disabled={isSubmitting}
                onPress={() => setIsShowOverlay(true)}
              />
              <Button
                title="Remove Photo"
                type="cancel"
                disabled={isDefaultPicture}
                buttonStyle={[styles.removeButton, isDefaultPicture && styles.removeDisabled]}
                onPress={() => void removeImage()}
              />
            </View>
          </View>
          <Text style={styles.heading}>Account Info</Text>
          <InfoRow
            label="Created on"
            value={Format.formatDateTime(userData.created_on)}
            testID="profile_created_on"
          />
          <InfoRow label="Added By" value={addedBy(userData)} testID="profile_added_by" />
          <InfoRow label="Role" value={roleNames(userData)} testID="profile_role" />
          <View style={styles.links}>
            <ProfileButton
              title="Edit Profile"
              navigate={() => navigation.navigate('EditProfile', { userData })}
            />
            <ProfileButton
              title="Change Password"
              navigate={() => navigation.navigate('ChangePassword')}
            />
          </View>
        </ScrollView>
      ) : null}
      <UploadProgressTooltip
        enabled={overlayProgress}
        variant="indeterminate"
        overlayLinearProgress={{ color: Colors.orangeDark, variant: 'indeterminate' }}
      />
      <PhotoSourceSheet
        visible={isShowOverlay}
        onClose={() => setIsShowOverlay(false)}
        onPicked={onPicked}
        onPickFailed={() => {
          // No address exists in this case, so uploadProfilePicture does not run and the sheet and
          // banner are handled here.
          setIsShowOverlay(false);
          setBannerMessage(PHOTO_UNREADABLE);
        }}
      />
    </View>
  );
}

/**
 * Theme text styles are spread first so that the colours and spacing written after them win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { paddingHorizontal: 20, paddingVertical: 20 },
  heading: { ...styleSheet.h6, color: Colors.greyDark, marginBottom: 10 },
  photoRow: { flexDirection: 'row', marginBottom: 20 },
  picture: { width: 120, height: 120, borderRadius: 5, marginRight: 20 },
  photoSide: { flex: 1, justifyContent: 'center' },
  hint: { ...styleSheet.small1, color: Colors.grey, lineHeight: 18 },
  removeButton: { backgroundColor: Colors.white, borderColor: Colors.greyLight },
  removeDisabled: { opacity: 0.5 },
  infoRow: { marginBottom: 10 },
  infoLabel: { ...styleSheet.body3, color: Colors.grey },
  infoValue: { ...styleSheet.body1, color: Colors.greyDark },
  links: { marginTop: 10 },
});
