/**
 * The English twin of the dialog catalogue (`messages.ts`): the same keys and the same places,
 * shown while the app speaks English.
 */
export const englishMessages = {
  BUTTON_CAPTION_OK: 'OK',
  BUTTON_CAPTION_YES: 'Yes',
  BUTTON_CAPTION_NO: 'No',
  BUTTON_CAPTION_CANCEL: 'Cancel',
  BUTTON_CAPTION_VALIDITY: 'Turn on',
  BUTTON_CAPTION_CLOSE: 'Close',
  BUTTON_CAPTION_LOGOUT: 'Log out',
  BUTTON_CAPTION_RETRY: 'Authenticate again',
  BUTTON_CAPTION_APP_SETTINGS: 'Open settings',

  CHECK_HIDE_DIALOG: "Don't show again",

  MSG_LOADING: { TITLE: '', TEXT: 'Processing…' },
  MSG_APP_CLOSE_CONFIRM: { TITLE: 'Confirm', TEXT: 'Close the app?' },

  MSG_STORAGE_WRITING_ERROR: {
    TITLE: 'Error',
    TEXT: 'Information the app needs could not be saved.\nPlease log in again.',
  },
  MSG_STORAGE_READING_ERROR: {
    TITLE: 'Error',
    TEXT: 'Information the app needs could not be read.\nPlease log in again.',
  },

  MSG_API_NETWORK_ERROR: {
    TITLE: 'Connection error',
    TEXT: 'The information could not be loaded.\nPlease check that a network connection is available.',
  },
  MSG_API_INTERNAL_SERVER_ERROR: {
    TITLE: 'Connection error',
    TEXT: 'An error occurred.\nPlease tell the support centre.',
  },
  MSG_API_MAINTENANCE: {
    TITLE: 'Server maintenance',
    TEXT: 'The service is under maintenance and cannot be used now.\nPlease wait a while and try again.',
  },
  MSG_API_ACCESS_OVER_LIMIT: {
    TITLE: 'Notice',
    TEXT: 'The service is very busy at the moment.\nPlease wait a while and try again.',
  },
  MSG_API_FORCED_UPDATE: {
    TITLE: 'An update is available',
    TEXT: 'Please update the app to the latest version.',
  },
  MSG_API_RECOMMEND_UPDATE: {
    TITLE: 'An update is available',
    TEXT: 'Please update the app to the latest version.',
  },
  MSG_API_SERVICE_ERROR: {
    TITLE: 'Service not started',
    TEXT: 'Please wait for the service to start.',
  },
  MSG_API_REQUEST_ERROR: { TITLE: 'Request error', TEXT: 'The request is not valid.' },
  MSG_API_AUTHENTICATION_ERROR: {
    TITLE: 'Authentication error',
    TEXT: 'Your sign-in has expired.\nPlease log in again.',
  },
  MSG_API_RESPONSE_ERROR: {
    TITLE: 'System error',
    TEXT: 'A system error occurred.\nPlease start again from the login screen.',
  },
  MSG_API_NOT_FOUND: { TITLE: 'Not Found', TEXT: 'Not found.' },
  MSG_API_TOO_MANY_REQUESTS: {
    TITLE: 'Too many attempts',
    TEXT: 'Please wait a while and try again.',
  },
  MSG_API_HIGH_SPEED_CHANGE_TIME_ERROR: {
    TITLE: 'High-speed data switch error',
    TEXT: 'Please wait at least one minute and try again.',
  },
  MSG_API_HIGH_SPEED_NETWORK_ERROR: {
    TITLE: 'High-speed data switch error',
    TEXT: 'High-speed data could not be turned on or off.',
  },

  MSG_API_FRONT_GET_ERROR: {
    TITLE: 'Error',
    TEXT: 'The information could not be loaded.\nPlease wait a while and try again.',
  },

  MSG_STORAGE_LOGOUT_ERROR: {
    TITLE: 'Error',
    TEXT: 'You could not be logged out.\nPlease try again.',
  },

  MSG_LOGIN_REQUIRED_ERROR: {
    TITLE: 'Login failed',
    TEXT: 'Please enter your tavoID and tavo password.',
  },
  MSG_LOGIN_CHARTYPE_ERROR: {
    TITLE: 'Login failed',
    TEXT: 'The tavoID or tavo password is not correct.',
  },
  MSG_LOGIN_AUTHENTICATION_ERROR: {
    TITLE: 'Login failed',
    TEXT: 'The tavoID or tavo password is not correct.\nPlease check what you entered.',
  },

  MSG_USER_SELECTION_CHOICE_ERROR: {
    TITLE: 'Selection error',
    TEXT: 'Please choose either "Contract holder" or "Someone else".',
  },
  MSG_USER_SELECTION_LINE_CHOICE_ERROR: {
    TITLE: 'Selection error',
    TEXT: 'Please choose at least one line whose remaining data to show.',
  },
  MSG_USER_SELECTION_LINE_MAIN_CHOICE_ERROR: {
    TITLE: 'Selection error',
    TEXT: 'Please choose the main line whose remaining data to show.',
  },

  MSG_CACHE_USED: {
    TITLE: 'About data updates',
    TEXT: 'The latest information may take a while to appear. Please wait, or check it on the members-only page.',
  },
  MSG_TEL_NO_MASK_ERROR: {
    TITLE: 'Error',
    TEXT: 'To unmask telephone numbers, turn on the authentication setting.',
  },
  MSG_CACHE_PRIMARY_MODE: {
    TITLE: 'Notice',
    TEXT: 'The service is under maintenance.\nPlease wait a while and try again.\nWe apologise for the inconvenience.',
  },

  MSG_LOGOUT_CONFIRM: {
    TITLE: 'Log out',
    TEXT: 'Log out?\nLogging out also clears the settings you made.',
  },

  MSG_NO_PLAN: { TITLE: '-', TEXT: 'You have no plan under contract.' },
  MSG_NO_BILL: { TITLE: '-', TEXT: 'There is no bill yet.' },
  MSG_PREPARATION_ONLY: {
    TITLE: '-',
    TEXT: 'Your lines are being prepared, so there is no plan to show yet.',
  },
  MSG_DATA_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'The data figures could not be loaded.\nPlease press the reload button at the top right and try again.',
  },

  MSG_FEE_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'The bill could not be loaded.\nPlease press the reload button at the top right and try again.',
  },
  MSG_CONTRACT_NOT_LOADED: {
    TITLE: '-',
    TEXT: 'The contract could not be loaded.\nPlease press the reload button at the top right and try again.',
  },

  MSG_HIGH_SPEED_CHANGE_CONFIRM: {
    TITLE: 'High-speed data switch',
    TEXT: 'Switch to high-speed data?',
  },
  MSG_HIGH_SPEED_CANCEL_CONFIRM: {
    TITLE: 'High-speed data switch',
    TEXT: 'Switch to low-speed data?',
  },
  MSG_HIGH_SPEED_CHANGE_TIME_ERROR: {
    TITLE: 'High-speed data switch error',
    TEXT: 'Please wait at least one minute and try again.',
  },
  MSG_HIGH_SPEED_NOT_CHANGE_ERROR: {
    TITLE: 'High-speed data switch error',
    TEXT: 'High-speed data was not turned on or off.\nPlease press the reload button to get the latest information.',
  },

  MSG_NO_FEE_DETAIL_INFO: {
    TITLE: 'Error',
    TEXT: 'The details could not be loaded.\nPlease wait a while and try again.',
  },
  MSG_FILE_EXPORT_ERROR: {
    TITLE: 'Error',
    TEXT: 'The file could not be saved.\nPlease wait a while and try again.',
  },

  MSG_CHECK_LOCAL_AUTH_INFO: { TITLE: 'Confirm', TEXT: 'Turn on the authentication setting?' },
  MSG_LOCAL_AUTH_OPTION: { REASON: 'Please confirm it is you.', ANDROID_TITLE: 'Identity check' },
  MSG_LOCAL_AUTH_CHECK_OK: {
    TITLE: 'Authenticated',
    TEXT: 'The authentication setting is now on.',
  },
  MSG_LOCAL_AUTH_CHECK_ERROR: {
    TITLE: 'Authentication failed',
    TEXT: 'Authentication failed.\nTo turn the setting on, please authenticate again.',
  },
  MSG_LOCAL_AUTH_NOT_SUPPORTED: {
    TITLE: 'Authentication failed',
    TEXT: 'This device does not support authentication, so the setting cannot be used.',
  },
  MSG_LOCAL_AUTH_ERROR: { TITLE: 'Authentication failed', TEXT: 'Authentication failed.' },
  MSG_LOCAL_AUTH_NOT_SET_BIOMETRY: {
    TITLE: 'Authentication failed',
    TEXT: 'Authentication is not set up on this device.\nPlease set it up and authenticate again.',
  },
  MSG_LOCAL_AUTH_LOCKOUT_BIOMETRY: {
    TITLE: 'Authentication failed',
    TEXT: "The device's authentication is locked.\nPlease unlock it and authenticate again.",
  },
  MSG_LOCAL_AUTH_NOT_SET_PASSCODE: {
    TITLE: 'Authentication failed',
    TEXT: 'Authentication is not set up on this device.\nPlease set it up and authenticate again.',
  },

  MSG_CHECK_NOTICE_INFO: {
    TITLE: 'Confirm',
    TEXT: 'Allow notifications from the MyVarntavo app?',
  },
  MSG_NOTIFICATION_ACTIVATION_RECOMMENDED: {
    TITLE: 'Confirm',
    TEXT: "Notifications cannot be turned on.\nPlease allow the MyVarntavo app's notifications in the device's Settings app.",
  },
  MSG_NOTIFICATION_DEVICE_TOKEN_ERROR: {
    TITLE: 'Notification error',
    TEXT: 'This device could not be registered to receive notifications, so notifications were turned off.\nPlease try again later.',
  },
  MSG_NOTIFICATION_OFF_NOT_SENT: {
    TITLE: 'Connection error',
    TEXT: 'The server could not be told that notifications are off.\nIt will be told as soon as the connection is back; until then, notifications may still arrive.',
  },
  MSG_BROWSER_NOTIFICATION_SETTINGS: {
    TITLE: 'Allowing notifications',
    TEXT: 'A browser has no settings screen the app can open.\nOpen "Site settings" from the icon at the left end of the address bar and set "Notifications" to "Allow".',
  },
} as const;
