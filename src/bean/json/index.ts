// The conversion core of the reply entities, in one import.
export * from './json_value';
export * from './number_text';
export * from './field_types';
export * from './json_convert';
export * from './decode';
export * from './entity_names';
