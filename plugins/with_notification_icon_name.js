// The notification small icon is the Android resource "app_icon": copy the icon that
// expo-notifications generates under that name too.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIconName(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const res = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      if (!fs.existsSync(res)) return cfg;
      for (const dir of fs.readdirSync(res)) {
        const from = path.join(res, dir, 'notification_icon.png');
        if (fs.existsSync(from)) fs.copyFileSync(from, path.join(res, dir, 'app_icon.png'));
      }
      return cfg;
    },
  ]);
};
