// Positions that no installed source carries (cities created after the map data was drawn, or
// rows whose source entry has no centre point). They are approximate city centres written down by
// hand (about ±0.05°), not survey data. The builder uses them only when every source lookup fails,
// and lists the rows that used them.
export const MANUAL_POSITIONS = {
  // 沧州's county map carries no centre points.
  泊头市: { latitude: 38.0834, longitude: 116.5784 },
  河间市: { latitude: 38.4466, longitude: 116.0995 },
  黄骅市: { latitude: 38.3714, longitude: 117.33 },
  任丘市: { latitude: 38.7116, longitude: 116.0998 },
  // The district map of 上海 has 崇明 without a centre.
  崇明区: { latitude: 31.6269, longitude: 121.3975 },
  // 哈密's prefecture entry has no centre (the city government sits in 伊州区).
  哈密市: { latitude: 42.8332, longitude: 93.5132 },
  // County-level cities set up after the map data was drawn.
  茫崖市: { latitude: 38.2471, longitude: 90.856 },
  龙港市: { latitude: 27.5785, longitude: 120.5533 },
  新星市: { latitude: 42.797, longitude: 93.745 },
};
