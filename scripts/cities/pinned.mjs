// Rows of the city table that are fixed by hand. The builder checks the sources against them
// and stops when they disagree, so a data update can never silently move or rename these.

// Groups A to H: exactly these names, in this order (their pinyin must come out in ascending order).
export const FIXED_GROUPS = Object.fromEntries(
  Object.entries({
    A: '阿巴嘎旗、阿坝藏族羌族自治州、阿尔山市、阿克苏市、阿克苏地区、阿拉尔市、阿拉山口市、阿拉善盟、阿拉善右旗、阿拉善左旗、阿勒泰市、阿勒泰地区、阿里地区、阿鲁科尔沁旗、安达市、安国市、安康市、安陆市、安宁市、安庆市、安丘市、安塞区、鞍山市、安顺市、安阳市、敖汉旗、澳门特别行政区、阿荣旗、阿图什市',
    B: '白城市、百色市、白山市、白银市、巴林右旗、巴林左旗、保定市、宝鸡市、保山市、包头市、巴彦淖尔市、巴音郭楞蒙古自治州、巴中市、霸州市、北安市、北海市、北京市、北流市、北票市、北屯市、北镇市、蚌埠市、本溪市、毕节市、滨州市、博尔塔拉蒙古自治州、博乐市、泊头市、亳州市',
    C: '沧州市、岑溪市、察哈尔右翼后旗、察哈尔右翼前旗、察哈尔右翼中旗、柴桑区、长春市、常德市、昌都市、长葛市、昌吉市、昌吉回族自治州、常宁市、长沙市、常熟市、昌邑市、长治市、常州市、巢湖市、朝阳市、潮州市、陈巴尔虎旗、承德市、成都市、郴州市、赤壁市、赤峰市、赤水市、池州市、崇明区、重庆市、崇州市、崇左市、楚雄市、楚雄彝族自治州、滁州市、慈溪市',
    D: '大安市、大柴旦行政委员会、达尔罕茂明安联合旗、达拉特旗、大理市、大连市、大理白族自治州、丹东市、当阳市、丹江口市、丹阳市、儋州市、大庆市、大石桥市、大同市、大兴安岭地区、大冶市、达州市、德宏傣族景颇族自治州、德惠市、德令哈市、登封市、灯塔市、邓州市、德兴市、德阳市、德州市、调兵山市、定西市、定州市、迪庆藏族自治州、东方市、东港市、东莞市、东宁市、东台市、东乌珠穆沁旗、东兴市、东阳市、东营市、都江堰市、敦化市、敦煌市、都匀市',
    E: '鄂尔多斯市、额尔古纳市、额济纳旗、鄂伦春自治旗、峨眉山市、恩平市、恩施市、恩施土家族苗族自治州、二连浩特市、鄂托克旗、鄂托克前旗、鄂温克族自治旗、鄂州市',
    F: '防城港市、肥城市、丰城市、凤城市、丰镇市、汾阳市、佛山市、福安市、福鼎市、富锦市、阜康市、福清市、福泉市、抚顺市、阜新市、阜阳市、扶余市、抚远市、福州市、抚州市',
    G: '盖州市、甘南藏族自治州、赣州市、甘孜藏族自治州、高安市、高碑店市、高密市、高平市、高邮市、高州市、格尔木市、个旧市、根河市、共青城市、巩义市、公主岭市、广安市、广汉市、广水市、广元市、广州市、贵港市、桂林市、桂平市、贵溪市、贵阳市、古交市、果洛藏族自治州、固原市',
    H: '哈尔滨市、海北藏族自治州、海城市、海东市、海口市、海林市、海伦市、海门市、海南藏族自治州、海宁市、海西蒙古族藏族自治州、海阳市、哈密市、韩城市、汉川市、邯郸市、杭锦后旗、杭锦旗、杭州市、汉中市、鹤壁市、河池市、合肥市、鹤岗市、黑河市、河间市、河津市、和龙市、衡水市、衡阳市、鹤山市、合山市、和田市、和田地区、河源市、菏泽市、贺州市、合作市、红河哈尼族彝族自治州、洪湖市、洪江市、洪泽区、侯马市、桦甸市、淮安市、淮北市、怀化市、淮南市、黄冈市、黄骅市、黄南藏族自治州、黄山市、黄石市、华阴市、华蓥市、化州市、呼和浩特市、惠州市、虎林市、葫芦岛市、呼伦贝尔市、珲春市、霍尔果斯市、霍林郭勒市、霍州市、湖州市',
  }).map(([letter, names]) => [letter, names.split('、')]),
);

export const FIXED_COUNTS = { A: 29, B: 29, C: 37, D: 44, E: 13, F: 20, G: 29, H: 66 };

// Rows whose every field is fixed. The three hot-city rows carry the city choice page's hot-city centres.
export const FIXED_ROWS = [
  { letter: 'A', id: 1405, name: '阿巴嘎旗', pinyin: 'abagaqi', latitude: 44.022728, longitude: 114.970618 },
  { letter: 'B', id: 3, name: '北京市', pinyin: 'beijing', latitude: 39.90469, longitude: 116.407173 },
  { letter: 'B', id: 5894, name: '北屯市', pinyin: 'beitun', latitude: 47.353177, longitude: 87.824932 },
  { letter: 'D', id: 51, name: '东莞市', pinyin: 'dongguan', latitude: 23.020691, longitude: 113.751808 },
  {
    letter: 'D',
    id: 2400,
    name: '大柴旦行政委员会',
    pinyin: 'dachaidanxingzhengweiyuanhui',
    latitude: 37.85265,
    longitude: 95.36545,
  },
  { letter: 'G', id: 4, name: '广州市', pinyin: 'guangzhou', latitude: 23.12908, longitude: 113.264359 },
  { letter: 'H', id: 2, name: '杭州市', pinyin: 'hangzhou', latitude: 30.274151, longitude: 120.155151 },
];

// The other hot cities of the city choice page: their table rows use the same centres, so picking
// 上海 from the list or from the hot cities lands on the same point.
export const HOT_CENTRES = {
  上海市: { latitude: 31.23037, longitude: 121.473701 },
  武汉市: { latitude: 30.59276, longitude: 114.305252 },
  深圳市: { latitude: 22.54286, longitude: 114.059563 },
};
