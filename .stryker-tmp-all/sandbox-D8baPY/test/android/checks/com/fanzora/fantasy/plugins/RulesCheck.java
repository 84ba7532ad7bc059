package com.fanzora.fantasy.plugins;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers the native side's rules for cases read from standard input, one per line:
 * "upi<TAB>link<TAB>package", "https<TAB>url", "name<TAB>fileName", "origin<TAB>url<TAB>url",
 * "redirect<TAB>from<TAB>location" or "extras<TAB>name=value<TAB>..." (each text with "\\uXXXX"
 * escapes for characters that cannot stand on a line; an extra's value "#int:N" is a number and
 * "#parcel" a parcel that cannot be read). Prints per line "true" or "false", the redirect's
 * target ("null" for none), or the UPI report of the extras as the plugin returns it.
 */
public final class RulesCheck {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        StringBuilder out = new StringBuilder();
        for (String line; (line = in.readLine()) != null; ) {
            String[] parts = line.split("\t", -1);
            Object answer;
            switch (parts[0]) {
                case "upi": answer = UpiLinkRules.isAllowed(unescape(parts[1]), unescape(parts[2])); break;
                case "https": answer = AppFileRules.isHttps(unescape(parts[1])); break;
                case "name": answer = AppFileRules.isCleanFileName(unescape(parts[1])); break;
                case "origin": answer = AppFileRules.sameOrigin(unescape(parts[1]), unescape(parts[2])); break;
                case "redirect": answer = AppFileRules.redirectTarget(unescape(parts[1]), unescape(parts[2])); break;
                case "extras": answer = UpiPaymentPlugin.reportOf(intentWith(parts)); break;
                default: throw new IllegalArgumentException(parts[0]);
            }
            out.append(answer).append('\n');
        }
        System.out.print(out);
    }

    private static android.content.Intent intentWith(String[] parts) {
        android.content.Intent intent = new android.content.Intent();
        for (int i = 1; i < parts.length; i++) {
            String extra = unescape(parts[i]);
            int at = extra.indexOf('=');
            String name = extra.substring(0, at);
            String value = extra.substring(at + 1);
            if (value.startsWith("#int:")) intent.putExtra(name, Integer.parseInt(value.substring(5)));
            else if (value.equals("#parcel")) intent.putExtra(name, new android.os.Parcelable() {});
            else intent.putExtra(name, value);
        }
        return intent;
    }

    private static String unescape(String text) {
        StringBuilder result = new StringBuilder();
        for (int i = 0; i < text.length(); i++) {
            if (text.startsWith("\\u", i) && i + 6 <= text.length()) {
                result.append((char) Integer.parseInt(text.substring(i + 2, i + 6), 16));
                i += 5;
            } else {
                result.append(text.charAt(i));
            }
        }
        return result.toString();
    }
}
