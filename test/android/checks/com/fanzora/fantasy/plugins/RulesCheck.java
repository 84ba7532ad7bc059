package com.fanzora.fantasy.plugins;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Answers the native side's rules for cases read from standard input, one per line:
 * "upi<TAB>link<TAB>package", "https<TAB>url" or "name<TAB>fileName" (each text JSON-free, with
 * "\\uXXXX" escapes for characters that cannot stand on a line). Prints "true" or "false" per line.
 */
public final class RulesCheck {
    public static void main(String[] args) throws Exception {
        BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
        StringBuilder out = new StringBuilder();
        for (String line; (line = in.readLine()) != null; ) {
            String[] parts = line.split("\t", -1);
            boolean answer;
            switch (parts[0]) {
                case "upi": answer = UpiLinkRules.isAllowed(unescape(parts[1]), unescape(parts[2])); break;
                case "https": answer = AppFileRules.isHttps(unescape(parts[1])); break;
                case "name": answer = AppFileRules.isCleanFileName(unescape(parts[1])); break;
                default: throw new IllegalArgumentException(parts[0]);
            }
            out.append(answer).append('\n');
        }
        System.out.print(out);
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
