const shortLabels: Readonly<Record<string, string>> = {
  totalRuns: "Runs",
  highestIndividualScore: "H.P.S",
  dots: "Dots",
  ones: "Ones",
  twos: "Twos",
  fours: "Fours",
  sixes: "Sixes",
  totalWickets: "T. Wickets",
  caught: "Caught",
  bowled: "Bowled",
  lbw: "LBW",
  runOut: "Run Out",
  stumped: "Stumped",
  totalExtras: "T. Extras",
  wide: "Wides",
  noBall: "No Balls",
  legBye: "Leg Byes",
  bye: "Byes",
};

/** The short label every scoreboard preview shows for an attribute; any other key as it is. */
export function attributeDisplayName(key: string): string {
  return Object.hasOwn(shortLabels, key) ? shortLabels[key]! : key;
}
