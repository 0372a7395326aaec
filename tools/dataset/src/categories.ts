/** The module's categories; a poem's "type" is one of these or absent. */
export const CATEGORIES = [
  "咏史怀古", "咏物诗", "婉约派", "山水诗", "战争诗歌", "新乐府运动",
  "现实主义", "田园诗", "议论文", "豪放派", "边塞诗歌",
] as const;

export type Category = (typeof CATEGORIES)[number];

/**
 * The collection's tags that name a category. A poem with several such tags
 * takes the one listed first here, so the narrower tag wins (a 边塞 poem about
 * a battle is a 边塞 poem).
 */
export const TAG_CATEGORIES: readonly (readonly [tag: string, category: Category])[] = [
  ["豪放", "豪放派"],
  ["豪放词", "豪放派"],
  ["婉约", "婉约派"],
  ["婉约词", "婉约派"],
  ["边塞", "边塞诗歌"],
  ["战争", "战争诗歌"],
  ["怀古", "咏史怀古"],
  ["咏史", "咏史怀古"],
  ["咏史怀古", "咏史怀古"],
  ["田园", "田园诗"],
  ["田园诗", "田园诗"],
  ["山水", "山水诗"],
  ["咏物", "咏物诗"],
  ["咏物诗", "咏物诗"],
  ["议论", "议论文"],
];

/**
 * Poems placed by title, checked before the tags: the pieces of the 新乐府
 * movement, the realist poems of the 安史之乱 and after, the argumentative
 * essays of 古文观止, and well-known ci the collection leaves untagged.
 * A title ending in "*" stands for every title that starts with the rest.
 */
export const TITLE_CATEGORIES: Readonly<Record<string, Partial<Record<Category, readonly string[]>>>> = {
  白居易: {
    新乐府运动: [
      "七德舞", "法曲", "二王后", "海漫漫", "立部伎", "华原磬", "上阳白发人", "胡旋女", "新丰折臂翁", "太行路", "司天台", "捕蝗",
      "昆明春", "城盐州", "道州民", "驯犀", "五弦弹", "蛮子朝", "骠国乐", "缚戎人", "骊宫高", "百炼镜", "青石", "两朱阁", "西凉伎",
      "八骏图", "涧底松", "牡丹芳", "红线毯", "杜陵叟", "缭绫", "卖炭翁", "母别子", "阴山道", "时世妆", "李夫人", "陵园妾", "盐商妇",
      "杏为梁", "井底引银瓶", "官牛", "紫毫笔", "隋堤柳", "草茫茫", "古冢狐", "黑潭龙", "天可度", "秦吉了", "鸦九剑", "采诗官",
      "秦中吟十首*",
    ],
    现实主义: ["观刈麦", "宿紫阁山北村", "村居苦寒", "轻肥", "买花"],
  },
  元稹: { 新乐府运动: ["和李校书新题乐府十二首*", "乐府古题序*", "田家词", "织妇词", "估客乐", "连昌宫词"] },
  张籍: { 新乐府运动: ["野老歌", "筑城词", "促促词", "贾客乐", "牧童词", "征妇怨", "节妇吟", "废宅行", "塞下曲", "山头鹿"] },
  王建: { 新乐府运动: ["田家行", "水夫谣", "簇蚕辞", "织锦曲", "当窗织", "羽林行", "望夫石", "射虎行", "海人谣", "田家留客"] },
  李绅: { 新乐府运动: ["悯农二首*", "古风二首*"] },
  杜甫: {
    现实主义: [
      "新安吏", "石壕吏", "潼关吏", "新婚别", "垂老别", "无家别", "兵车行", "丽人行", "自京赴奉先县咏怀五百字", "北征",
      "羌村三首*", "悲陈陶", "悲青坂", "哀江头", "哀王孙", "春望", "茅屋为秋风所破歌", "岁晏行", "又呈吴郎", "负薪行", "最能行",
      "白帝", "三绝句*", "前出塞九首*", "后出塞五首*", "述怀", "彭衙行", "遭田父泥饮美严中丞", "枯棕", "病橘", "蚕谷行",
    ],
  },
  杜荀鹤: { 现实主义: ["山中寡妇", "再经胡城县", "蚕妇", "乱后逢村叟", "题所居村舍", "伤硖石县病叟"] },
  皮日休: { 现实主义: ["橡媪叹", "正乐府十篇*", "卒妻怨", "贪官怨", "农父谣", "哀陇民"] },
  梅尧臣: { 现实主义: ["陶者", "田家语", "汝坟贫女", "小村", "岸贫"] },
  韩愈: { 议论文: ["原道", "原毁", "获麟解", "杂说·龙说", "杂说·马说", "师说", "讳辩", "争臣论"] },
  柳宗元: { 议论文: ["驳复仇议", "桐叶封弟辨", "捕蛇者说"] },
  欧阳修: { 议论文: ["朋党论", "纵囚论", "五代史伶官传序", "五代史宦官传序"] },
  苏洵: { 议论文: ["管仲论", "辨奸论", "心术"] },
  苏轼: {
    议论文: ["刑赏忠厚之至论", "范增论", "留侯论", "贾谊论", "晁错论"],
    豪放派: ["念奴娇·大江东去", "江城子·老夫聊发少年狂", "水调歌头·明月几时有", "定风波·莫听穿林打叶声"],
  },
  苏辙: { 议论文: ["六国论"] },
  王安石: { 议论文: ["读孟尝君传"] },
  辛弃疾: {
    豪放派: [
      "破阵子·醉里挑灯看剑", "永遇乐·千古江山", "南乡子·何处望神州", "水龙吟·楚天千里清秋", "菩萨蛮·郁孤台下清江水",
      "贺新郎·绿树听鹈鴂", "西江月·醉里且贪欢笑", "清平乐·绕床饥鼠", "破阵子·掷地刘郎玉斗",
    ],
  },
  岳飞: { 豪放派: ["满江红·怒发冲冠", "小重山·昨夜寒蛩不住鸣"] },
  陈亮: { 豪放派: ["水调歌头·不见南师久", "念奴娇·危楼远望"] },
  张孝祥: { 豪放派: ["六州歌头·长怀望断", "念奴娇·洞庭青草"] },
  陆游: { 豪放派: ["诉衷情·当年万里觅封侯", "夜游宫·雪晓清笳乱起"] },
  范仲淹: { 豪放派: ["渔家傲·塞下秋来风景异"] },
  贺铸: { 豪放派: ["六州歌头·少年侠气"] },
};

/** The category of a poem, from the title table first and then the collection's tags. */
export function categoryOf(poet: string, title: string, tags: readonly string[]): Category | undefined {
  const table = TITLE_CATEGORIES[poet];
  if (table) {
    for (const category of CATEGORIES) {
      const titles = table[category];
      if (titles?.some((t) => (t.endsWith("*") ? title.startsWith(t.slice(0, -1)) : title === t))) return category;
    }
  }
  for (const [tag, category] of TAG_CATEGORIES) if (tags.includes(tag)) return category;
  return undefined;
}
