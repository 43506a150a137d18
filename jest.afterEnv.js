// Query answers reach components on a timer of their own in the app; in tests they are handed
// on in the same turn as the answer, like any other state update, so `act` sees them.
const { notifyManager } = require('@tanstack/react-query');

notifyManager.setScheduler((notify) => notify());
