import { defineMixin } from '@platform/core';

/**
 * Mixin "observableext". Every observable of the platform has `clearListenersByEventName` already
 * (it drops every listener of one event); the mixin only marks the classes that the re-arming
 * protocol of reused screens and pickers relies on, so `hasMixin(screen, 'observableext')` holds.
 */
export const ObservableExtMixin = defineMixin({
  id: 'observableext',
  key: 'observableExt',
  config: {},
  methods: {},
});
