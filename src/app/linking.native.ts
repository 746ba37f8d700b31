import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** Phones do not open screens from addresses. */
export const linking: LinkingOptions<ParamListBase> | undefined = undefined;
