/** One poet of the poet file, before numbering. */
export interface Poet {
  readonly name: string;
  readonly dynasty: string;
  /** Schools or genres the poet is counted in. */
  readonly type: readonly string[];
  /** Courtesy name and sobriquets; only those that are well attested. */
  readonly nickname: string;
  /** Representative works, each exactly as titled in the poem file. */
  readonly opus: readonly string[];
  /** A 五代 poet whose ci 全唐诗 files under bare 词牌 titles. */
  readonly ciInShi?: boolean;
}

/**
 * The poets of the module, best-known first. Courtesy names and sobriquets are
 * those of the standard literary histories; where a poet's 字 or 号 is doubtful
 * it is left out.
 */
export const POETS: readonly Poet[] = [
  { name: "李白", dynasty: "唐", type: ["浪漫主义"], nickname: "字太白，号青莲居士", opus: ["静夜思", "将进酒", "蜀道难", "早发白帝城", "赠汪伦", "月下独酌四首 其一"] },
  { name: "杜甫", dynasty: "唐", type: ["现实主义"], nickname: "字子美，自号少陵野老", opus: ["春望", "登高", "石壕吏", "茅屋为秋风所破歌", "望岳", "蜀相", "春夜喜雨", "闻官军收河南河北"] },
  { name: "苏轼", dynasty: "宋", type: ["豪放派"], nickname: "字子瞻，号东坡居士", opus: ["水调歌头·明月几时有", "念奴娇·大江东去", "题西林壁", "江城子·十年生死两茫茫"] },
  { name: "王维", dynasty: "唐", type: ["山水田园派"], nickname: "字摩诘，号摩诘居士", opus: ["山居秋暝", "相思", "鹿柴", "使至塞上", "九月九日忆山东兄弟", "渭城曲"] },
  { name: "白居易", dynasty: "唐", type: ["现实主义", "新乐府运动"], nickname: "字乐天，号香山居士", opus: ["长恨歌", "琵琶行", "卖炭翁", "赋得古原草送别", "钱唐湖春行", "忆江南·江南好", "观刈麦"] },
  { name: "李清照", dynasty: "宋", type: ["婉约派"], nickname: "号易安居士", opus: ["声声慢·寻寻觅觅", "夏日绝句", "如梦令·昨夜雨疏风骤", "一剪梅·红藕香残玉簟秋"] },
  { name: "辛弃疾", dynasty: "宋", type: ["豪放派"], nickname: "字幼安，号稼轩", opus: ["青玉案·东风夜放花千树", "破阵子·醉里挑灯看剑", "永遇乐·千古江山"] },
  { name: "陆游", dynasty: "宋", type: ["现实主义", "豪放派"], nickname: "字务观，号放翁", opus: ["示儿", "游山西村", "钗头凤·红酥手", "卜算子·驿外断桥边", "书愤"] },
  { name: "李商隐", dynasty: "唐", type: ["无题诗", "咏史诗"], nickname: "字义山，号玉谿生", opus: ["锦瑟", "夜雨寄北", "无题", "登乐游原", "嫦娥", "贾生"] },
  { name: "杜牧", dynasty: "唐", type: ["咏史诗"], nickname: "字牧之，号樊川居士", opus: ["清明", "山行", "江南春绝句", "泊秦淮", "赤壁", "秋夕", "阿房宫赋"] },
  { name: "孟浩然", dynasty: "唐", type: ["山水田园派"], nickname: "世称孟襄阳", opus: ["春晓", "过故人庄", "宿建德江", "望洞庭湖赠张丞相", "与诸子登岘山"] },
  { name: "王昌龄", dynasty: "唐", type: ["边塞诗派"], nickname: "字少伯", opus: ["出塞二首 其一", "从军行七首 其四", "芙蓉楼送辛渐", "闺怨", "采莲曲三首 其二"] },
  { name: "刘禹锡", dynasty: "唐", type: ["咏史诗"], nickname: "字梦得", opus: ["陋室铭", "乌衣巷", "金陵五题 石头城", "秋词二首 其一", "望洞庭", "西塞山怀古"] },
  { name: "韩愈", dynasty: "唐", type: ["古文运动"], nickname: "字退之，世称韩昌黎", opus: ["师说", "左迁至蓝关示姪孙湘", "杂说·马说", "进学解"] },
  { name: "柳宗元", dynasty: "唐", type: ["古文运动", "山水诗"], nickname: "字子厚，世称柳河东", opus: ["江雪", "捕蛇者说", "渔翁", "登柳州城楼寄漳汀封连四州"] },
  { name: "岑参", dynasty: "唐", type: ["边塞诗派"], nickname: "世称岑嘉州", opus: ["白雪歌送武判官归京", "走马川行奉送封大夫出师", "逢入京使"] },
  { name: "高适", dynasty: "唐", type: ["边塞诗派"], nickname: "字达夫", opus: ["燕歌行", "别董大二首 其一", "和王七玉门关听吹笛"] },
  { name: "王之涣", dynasty: "唐", type: ["边塞诗派"], nickname: "字季凌", opus: ["登鹳雀楼", "凉州词二首 其一", "送别"] },
  { name: "贺知章", dynasty: "唐", type: ["吴中四士"], nickname: "字季真，号四明狂客", opus: ["回乡偶书二首 其一", "咏柳", "回乡偶书二首 其二"] },
  { name: "李贺", dynasty: "唐", type: ["浪漫主义"], nickname: "字长吉", opus: ["雁门太守行", "李凭箜篌引", "马诗二十三首 其五", "南园十三首 其五", "梦天"] },
  { name: "元稹", dynasty: "唐", type: ["新乐府运动", "现实主义"], nickname: "字微之", opus: ["离思五首 其四", "菊花", "行宫", "遣悲怀三首 其一", "闻乐天授江州司马"] },
  { name: "陈子昂", dynasty: "唐", type: ["感遇诗"], nickname: "字伯玉", opus: ["登幽州台歌", "感遇诗三十八首 其一", "送魏大从军"] },
  { name: "骆宾王", dynasty: "唐", type: ["初唐四杰"], nickname: "字观光", opus: ["咏鹅", "在狱咏蝉", "于易水送人"] },
  { name: "王勃", dynasty: "唐", type: ["初唐四杰"], nickname: "字子安", opus: ["送杜少府之任蜀州", "滕王阁序", "滕王阁", "山中"] },
  { name: "杨炯", dynasty: "唐", type: ["初唐四杰"], nickname: "", opus: ["从军行", "夜送赵纵", "出塞"] },
  { name: "卢照邻", dynasty: "唐", type: ["初唐四杰"], nickname: "字昇之，号幽忧子", opus: ["长安古意", "战城南", "曲池荷"] },
  { name: "张九龄", dynasty: "唐", type: ["感遇诗"], nickname: "字子寿", opus: ["望月怀远", "感遇十二首 其一", "湖口望庐山瀑布泉"] },
  { name: "韦应物", dynasty: "唐", type: ["山水田园派"], nickname: "世称韦苏州", opus: ["滁州西涧", "寄李儋元锡", "秋夜寄邱员外"] },
  { name: "孟郊", dynasty: "唐", type: ["苦吟诗派"], nickname: "字东野", opus: ["游子吟", "登科后", "洛桥晚望"] },
  { name: "贾岛", dynasty: "唐", type: ["苦吟诗派"], nickname: "字阆仙", opus: ["寻隐者不遇", "题李凝幽居", "剑客"] },
  { name: "温庭筠", dynasty: "唐", type: ["花间派"], nickname: "本名岐，字飞卿", opus: ["商山早行", "梦江南·梳洗罢", "菩萨蛮·小山重叠金明灭", "更漏子·玉炉香"] },
  { name: "韦庄", dynasty: "唐", type: ["花间派"], nickname: "字端己", opus: ["台城", "菩萨蛮·人人尽说江南好", "思帝乡·春日游"] },
  { name: "张籍", dynasty: "唐", type: ["新乐府运动"], nickname: "字文昌", opus: ["秋思", "节妇吟寄东平李司空师道", "野老歌"] },
  { name: "王建", dynasty: "唐", type: ["新乐府运动"], nickname: "字仲初", opus: ["十五夜望月寄杜郎中", "新嫁娘词", "雨过山村"] },
  { name: "李绅", dynasty: "唐", type: ["新乐府运动"], nickname: "字公垂", opus: ["古风二首 其一", "古风二首 其二", "悲善才"] },
  { name: "刘长卿", dynasty: "唐", type: ["五言诗"], nickname: "字文房", opus: ["逢雪宿芙蓉山主人", "送灵澈上人", "长沙过贾谊宅"] },
  { name: "崔颢", dynasty: "唐", type: ["七言律诗"], nickname: "", opus: ["登黄鹤楼", "长干行·君家何处住", "行经华阴"] },
  { name: "张继", dynasty: "唐", type: ["七言绝句"], nickname: "字懿孙", opus: ["枫桥夜泊", "阊门即事", "归山"] },
  { name: "王翰", dynasty: "唐", type: ["边塞诗派"], nickname: "字子羽", opus: ["凉州词二首 其一", "凉州词二首 其二", "春日归思"] },
  { name: "杜荀鹤", dynasty: "唐", type: ["现实主义"], nickname: "字彦之，号九华山人", opus: ["山中寡妇", "小松", "再经胡城县", "蚕妇"] },
  { name: "皮日休", dynasty: "唐", type: ["现实主义"], nickname: "字袭美，号鹿门子", opus: ["正乐府十篇 橡媪叹", "汴河怀古二首 其二", "天竺寺八月十五日夜桂子"] },
  { name: "李益", dynasty: "唐", type: ["边塞诗派"], nickname: "字君虞", opus: ["夜上受降城闻笛", "江南曲", "喜见外弟又言别"] },
  { name: "卢纶", dynasty: "唐", type: ["大历十才子", "边塞诗派"], nickname: "字允言", opus: ["和张仆射塞下曲 其一", "和张仆射塞下曲 其二", "和张仆射塞下曲 其三"] },
  { name: "李煜", dynasty: "五代", type: ["婉约派"], nickname: "字重光，号钟隐", opus: ["虞美人·春花秋月何时了", "相见欢·无言独上西楼", "浪淘沙令·帘外雨潺潺"], ciInShi: true },
  { name: "冯延巳", dynasty: "五代", type: ["南唐词"], nickname: "字正中", opus: ["谒金门·风乍起", "蝶恋花·谁道闲情抛弃久", "薄命妾·春日宴"], ciInShi: true },
  { name: "欧阳修", dynasty: "宋", type: ["诗文革新运动", "婉约派"], nickname: "字永叔，号醉翁，晚号六一居士", opus: ["醉翁亭记", "生查子·去年元夜时", "画眉鸟", "秋声赋", "朋党论"] },
  { name: "王安石", dynasty: "宋", type: ["王荆公体"], nickname: "字介甫，号半山", opus: ["泊船瓜洲", "元日", "登飞来峰", "梅花", "桂枝香·登临送目", "读孟尝君传"] },
  { name: "柳永", dynasty: "宋", type: ["婉约派"], nickname: "原名三变，字景庄，后改名永，字耆卿", opus: ["雨霖铃·寒蝉凄切", "蝶恋花·伫倚危楼风细细", "望海潮·东南形胜"] },
  { name: "晏殊", dynasty: "宋", type: ["婉约派"], nickname: "字同叔", opus: ["浣溪沙·一曲新词酒一杯", "蝶恋花·槛菊愁烟兰泣露", "破阵子·燕子来时新社"] },
  { name: "晏几道", dynasty: "宋", type: ["婉约派"], nickname: "字叔原，号小山", opus: ["临江仙·梦后楼台高锁", "鹧鸪天·彩袖殷勤捧玉锺", "长相思·长相思"] },
  { name: "秦观", dynasty: "宋", type: ["婉约派"], nickname: "字少游，一字太虚，号淮海居士", opus: ["鹊桥仙·纤云弄巧", "踏莎行·雾失楼台", "满庭芳·山抹微云"] },
  { name: "周邦彦", dynasty: "宋", type: ["婉约派", "格律派"], nickname: "字美成，号清真居士", opus: ["苏幕遮·燎沉香", "兰陵王·柳阴直", "少年游·并刀如水"] },
  { name: "黄庭坚", dynasty: "宋", type: ["江西诗派"], nickname: "字鲁直，号山谷道人，晚号涪翁", opus: ["登快阁", "寄黄几复", "清平乐·春归何处"] },
  { name: "范仲淹", dynasty: "宋", type: ["边塞词"], nickname: "字希文", opus: ["岳阳楼记", "渔家傲·塞下秋来风景异", "苏幕遮·碧云天", "江上渔者"] },
  { name: "姜夔", dynasty: "宋", type: ["格律派"], nickname: "字尧章，号白石道人", opus: ["扬州慢·淮左名都", "暗香·旧时月色", "疏影·苔枝缀玉", "点绛唇·燕雁无心"] },
  { name: "岳飞", dynasty: "宋", type: ["豪放派"], nickname: "字鹏举", opus: ["满江红·怒发冲冠", "小重山·昨夜寒蛩不住鸣", "池州翠微亭"] },
  { name: "杨万里", dynasty: "宋", type: ["诚斋体"], nickname: "字廷秀，号诚斋", opus: ["小池", "晓出浄慈送林子方二首 其二", "宿新市徐公店二首 其一"] },
  { name: "范成大", dynasty: "宋", type: ["田园诗派"], nickname: "字致能，号石湖居士", opus: ["州桥", "横塘", "后催租行"] },
  { name: "文天祥", dynasty: "宋", type: ["爱国诗"], nickname: "字履善，又字宋瑞，号文山", opus: ["过零丁洋", "正气歌", "扬子江"] },
  { name: "贺铸", dynasty: "宋", type: ["婉约派", "豪放派"], nickname: "字方回，号庆湖遗老", opus: ["青玉案·凌波不过横塘路", "鹧鸪天·重过阊门万事非", "六州歌头·少年侠气"] },
  { name: "张孝祥", dynasty: "宋", type: ["豪放派"], nickname: "字安国，号于湖居士", opus: ["念奴娇·洞庭青草", "六州歌头·长怀望断", "西江月·问讯湖边春色"] },
  { name: "朱熹", dynasty: "宋", type: ["理学诗"], nickname: "字元晦，号晦庵", opus: ["观书有感二首 其一", "春日", "观书有感二首 其二"] },
  { name: "陈与义", dynasty: "宋", type: ["江西诗派"], nickname: "字去非，号简斋", opus: ["临江仙·忆昔午桥桥上饮", "襄邑道中", "伤春"] },
  { name: "吴文英", dynasty: "宋", type: ["格律派"], nickname: "字君特，号梦窗", opus: ["风入松·听风听雨过清明", "唐多令·何处合成愁", "八声甘州·渺空烟四远"] },
  { name: "张先", dynasty: "宋", type: ["婉约派"], nickname: "字子野", opus: ["天仙子·水调数声持酒听", "千秋岁·数声鶗鴂", "一丛花·伤高怀远几时穷"] },
  { name: "梅尧臣", dynasty: "宋", type: ["诗文革新运动"], nickname: "字圣俞", opus: ["陶者", "鲁山山行", "东溪"] },
  { name: "林逋", dynasty: "宋", type: ["隐逸诗"], nickname: "字君复，世称和靖先生", opus: ["山园小梅二首 其一", "相思儿令·吴山青", "点绛唇·金谷年年"] },
  { name: "叶绍翁", dynasty: "宋", type: ["江湖诗派"], nickname: "字嗣宗，号靖逸", opus: ["游园不值", "夜书所见", "田家三咏 其一"] },
  { name: "苏辙", dynasty: "宋", type: ["唐宋八大家"], nickname: "字子由", opus: ["六国论", "黄州快哉亭记", "上枢密韩太尉书"] },
  { name: "苏洵", dynasty: "宋", type: ["唐宋八大家"], nickname: "字明允，号老泉", opus: ["管仲论", "辨奸论", "心术"] },
  { name: "曾巩", dynasty: "宋", type: ["唐宋八大家"], nickname: "字子固", opus: ["咏柳", "城南二首 其一", "西楼"] },
  { name: "陈亮", dynasty: "宋", type: ["豪放派"], nickname: "字同甫，号龙川", opus: ["水调歌头·不见南师久", "念奴娇·危楼远望", "水龙吟·闹花深处层楼"] },
  { name: "蒋捷", dynasty: "宋", type: ["宋末四大家"], nickname: "字胜欲，号竹山", opus: ["一剪梅·一片春愁待酒浇", "虞美人·少年听雨歌楼上", "贺新郎·梦冷黄金屋"] },
  { name: "张炎", dynasty: "宋", type: ["宋末四大家"], nickname: "字叔夏，号玉田", opus: ["解连环·楚江空晚", "高阳台·接叶巢莺", "八声甘州·记玉关踏雪事清游"] },
  { name: "关汉卿", dynasty: "元", type: ["元曲四大家"], nickname: "号已斋", opus: ["四块玉·别情", "一枝花·不伏老", "四块玉·闲适"] },
  { name: "马致远", dynasty: "元", type: ["元曲四大家"], nickname: "号东篱", opus: ["天净沙·秋思", "四块玉·恬退", "蟾宫曲·叹世"] },
  { name: "白朴", dynasty: "元", type: ["元曲四大家"], nickname: "字仁甫，号兰谷", opus: ["寄生草·饮", "得胜乐·春", "乔木查·对景"] },
  { name: "张养浩", dynasty: "元", type: ["元散曲"], nickname: "字希孟，号云庄", opus: ["山坡羊·人生于世", "殿前欢·对菊自叹", "折桂令·想为官枉了贪图"] },
  { name: "张可久", dynasty: "元", type: ["元散曲"], nickname: "", opus: ["殿前欢·秋日湖上", "清江引·秋思", "凭阑人·湖上二首"] },
  { name: "屈原", dynasty: "先秦", type: ["楚辞", "浪漫主义"], nickname: "名平，字原", opus: ["离骚", "九歌·国殇", "天问", "九章·橘颂", "九歌·山鬼", "渔父"] },
  { name: "宋玉", dynasty: "先秦", type: ["楚辞"], nickname: "", opus: ["九辩", "招魂", "对楚王问"] },
  { name: "曹操", dynasty: "魏晋", type: ["建安文学"], nickname: "字孟德", opus: ["观沧海", "短歌行 其一", "龟虽寿", "蒿里行"] },
  { name: "陶渊明", dynasty: "魏晋", type: ["田园诗派"], nickname: "字元亮，号五柳先生", opus: ["归去来兮辞", "桃花源记", "五柳先生传"] },
  { name: "纳兰性德", dynasty: "清", type: ["婉约派"], nickname: "字容若，号楞伽山人", opus: ["长相思·山一程", "木兰花令·拟古决绝词", "浣溪沙·谁念西风独自凉"] },
];
