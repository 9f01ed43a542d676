// The QR code's native logo component imports react-native-svg's CSS build (a CSS parser and its
// data, about 400 KB of the Android bundle) for local SVG logo files. The app's QR codes carry no
// logo, so that component is never drawn; this one stands in for it and draws nothing.
function LocalSvg() {
  return null;
}

module.exports = { LocalSvg };
