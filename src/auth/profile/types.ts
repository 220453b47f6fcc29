/** The answer of GET "/users/my-profile", as far as the profile screens read it. */
export interface MyProfile {
  username?: string;
  email?: string;
  user_profile?: {
    first_name?: string;
    last_name?: string;
    /** Calling code without "+", "|", then the number. */
    contact?: string;
  } | null;
  /** Date-time text. */
  created_on?: string | number | null;
  /** Camel case here, unlike `user_profile`. */
  created_by?: { firstName?: string; lastName?: string } | null;
  roles?: { roles_name?: string }[] | null;
}

/** The fields every profile update sends. */
export interface ProfileFields {
  firstName: string;
  lastName: string;
  contact: string;
  email: string;
}

/** Routes of the profile stack and their params. */
export type ProfileStackParamList = {
  Profile: { refreshProfile?: boolean } | undefined;
  EditProfile: { userData: MyProfile };
  ChangePassword: undefined;
};
