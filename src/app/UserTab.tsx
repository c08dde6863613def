import UserScreen from '@/pages/user/UserScreen';

/** The user tab: its page, fetched with this module on the tab's first visit. */
export default UserScreen;
