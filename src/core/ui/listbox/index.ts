export {
  Listbox,
  type ListboxChoice,
  type ListboxItem,
  type ListboxOptions,
  type ListboxProps,
  type ListboxState,
  type OptionLook,
  TYPE_AHEAD_RESET_MS,
  typeAheadMatch,
  useListbox,
} from './Listbox';
