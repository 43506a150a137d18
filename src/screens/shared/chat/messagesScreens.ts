/**
 * The parent's messages tab and the staff messages page, loaded as one chunk: they share most of
 * their code, which would otherwise land in the common chunk the first screen loads.
 */
export { ParentMessagesTab } from '../../parent/messages/ParentMessagesTab';
export { default } from './StaffMessagesPage';
