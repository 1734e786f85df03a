/** The host's channel names, as the native side registers them. */
export const ChannelNames = {
  main: 'com.sg.kiVoraMethodChannel',
  androidUnique: 'com.sg.kiVora.android_unique_channel',
  messageEvent: 'com.sg.kiVoraEventChannel.message.event',
  apns: 'com.sg.kiVora.apns_channel',
  shareIntent: 'com.sg.kiVora.share_intent',
  smartHome: 'smart_home_plugin',
} as const;
