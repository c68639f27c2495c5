// What every test of screens and controllers builds on: one fake HTTP server, one way to show the app,
// the fakes of the phone's services and the controllers' table cases.
export { FAULTS, fakeServer, ok, sentLines, uploads, type Answerer, type Reply, type SentRequest } from './fake_http';
export {
  button,
  dialog,
  dialogText,
  onTestClock,
  passTime,
  settle,
  showApp,
  stackOf,
  stubPage,
  type AppOptions,
  type ShownApp,
} from './show_app';
export { fakeGeocoder, fakeMap, fakePicker, moveMapTo, picture, type GeocoderQuestion } from './fake_devices';
export { installNavigator, runCase, topDialogText, type ResourceCase } from './controller_cases';
export { GOLD, ROSE_GOLD } from './product_colours';
