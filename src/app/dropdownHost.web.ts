// The root holds only the dropdown's context provider. The package's index would bring its icon
// set and animations into the first load; this is the module that index re-exports on the web.
export const { AutocompleteDropdownContextProvider } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-autocomplete-dropdown/lib/module/AutocompleteDropdownContext') as typeof import('react-native-autocomplete-dropdown');
