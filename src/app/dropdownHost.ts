export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown';
